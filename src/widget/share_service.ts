import { deviceFiles } from '../platform/device_files';
import { mimeTypeOf } from '../platform/file_download/mime_types';
import type { LocalFile } from '../platform/local_file/types';
import { shareSheet } from '../platform/share_sheet';
import type { ShareAnchor, ShareOutcome } from '../platform/share_sheet/types';
import { AppUtils } from '../utils/app_utils';
import { assetSource } from '../widget/common/app_assets';

export type { ShareAnchor, ShareOutcome } from '../platform/share_sheet/types';

export const SHARE_SUBJECT = 'Shared from Tovimera';
export const SOCIAL_IMAGE_NAME = 'social-image.png';

/** The system share sheet with the app's social picture and a text (a post's or a group's site link). */
export const ShareService = {
  /**
   * Shares the picture with `text` under the app's subject; the popover points at `anchor`, the
   * tapped control's box on the screen. Where there is no share sheet the text is copied instead.
   */
  async shareImage(text: string, anchor?: ShareAnchor): Promise<ShareOutcome> {
    const bytes = await deviceFiles.assetBytes(assetSource('assets/tovimera-social-image.png'));
    const file = await ShareService.storeFileTemporarily(bytes);
    const outcome = await shareSheet.share({
      fileUri: file.uri,
      fileName: SOCIAL_IMAGE_NAME,
      mimeType: mimeTypeOf(SOCIAL_IMAGE_NAME),
      subject: SHARE_SUBJECT,
      text,
      anchor,
    });
    if (outcome === 'copied') AppUtils.showToast('Copied to Clipboard');
    return outcome;
  },

  /** Writes the bytes as "social-image.png" in the temporary folder, over any earlier copy. */
  async storeFileTemporarily(bytes: Uint8Array): Promise<LocalFile> {
    const folder = await deviceFiles.temporaryDirectory();
    if (folder === undefined) throw new Error('No temporary folder');
    return deviceFiles.write(`${folder}/${SOCIAL_IMAGE_NAME}`, bytes);
  },
};
