import { type AssetPicker, type LibraryAsset, MediaPermissionRefused, type RequestType } from './types';

/**
 * The picker's twin: records each opening and answers with `next` (absent: the picker was closed);
 * the camera answers with `nextPhoto`.
 */
export class MemoryAssetPicker implements AssetPicker {
  readonly requests: { maxAssets: number; requestType: RequestType }[] = [];
  next: LibraryAsset[] | undefined;
  nextPhoto: LibraryAsset | undefined;
  cameraOpenings = 0;
  refused = false;

  async takePhoto() {
    this.cameraOpenings++;
    if (this.refused) throw new MediaPermissionRefused();
    const photo = this.nextPhoto;
    this.nextPhoto = undefined;
    return photo;
  }

  async pickAssets(options: { maxAssets: number; requestType: RequestType }) {
    this.requests.push(options);
    if (this.refused) throw new MediaPermissionRefused();
    const picked = this.next;
    this.next = undefined;
    return picked?.slice(0, options.maxAssets);
  }
}

/** An asset whose stored bytes are `bytes`. */
export function libraryAsset(
  uri: string,
  bytes: Uint8Array | undefined,
  details: { fileName?: string; mimeType?: string; fileSize?: number } = {},
): LibraryAsset {
  return { uri, ...details, originBytes: async () => bytes };
}

export const assetPicker = new MemoryAssetPicker();
