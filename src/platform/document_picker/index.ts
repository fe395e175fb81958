import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker, PickedDocument } from './types';

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

export const documentPicker: DocumentPicker = {
  async pickOne(mimeTypes): Promise<PickedDocument | undefined> {
    const result = await getDocumentAsync({
      type: [...mimeTypes],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { uri: asset.uri, name: asset.name || lastSegment(asset.uri), mimeType: asset.mimeType };
  },
};
