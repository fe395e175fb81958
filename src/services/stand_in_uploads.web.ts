import type { BackgroundUploader } from '../platform/background_upload/types';
import { standInHooks } from '../platform/stand_in_hooks';

/** Browser: end-to-end runs queue uploads on the app's own upload service from the page. */
export function exposeUploader(uploader: BackgroundUploader): void {
  standInHooks().uploader = uploader;
}
