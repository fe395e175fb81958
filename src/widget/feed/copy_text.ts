import { clipboard } from '@/platform/clipboard';
import { AppUtils } from '@/utils/app_utils';

/** A post's text to the clipboard, then "Copied to Clipboard". */
export function copyDescription(description: string): void {
  void clipboard.setText(description).then(
    () => AppUtils.showToast('Copied to Clipboard'),
    () => undefined,
  );
}
