import { MediaPermissionRefused, type AssetPicker, type LibraryAsset, type RequestType } from './types';

/** The picker's twin: records each opening and answers with `next` (absent: the picker was closed). */
export class MemoryAssetPicker implements AssetPicker {
  readonly requests: { maxAssets: number; requestType: RequestType }[] = [];
  next: LibraryAsset[] | undefined;
  refused = false;

  async pickAssets(options: { maxAssets: number; requestType: RequestType }) {
    this.requests.push(options);
    if (this.refused) throw new MediaPermissionRefused();
    const picked = this.next;
    this.next = undefined;
    return picked?.slice(0, options.maxAssets);
  }
}

/** An asset whose stored bytes are `bytes`. */
export function libraryAsset(uri: string, bytes: Uint8Array | undefined): LibraryAsset {
  return { uri, originBytes: async () => bytes };
}

export const assetPicker = new MemoryAssetPicker();
