import type { BackgroundUploader } from '../platform/background_upload/types';

/** Phones: nothing to expose. */
export function exposeUploader(_uploader: BackgroundUploader): void {}
