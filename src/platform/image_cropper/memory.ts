import type { CropSettings, ImageCropper } from './types';
import type { LocalFile } from '../local_file/types';

/** The cropper's twin: records each opening; `cancel` makes the next one end without a crop. */
export class MemoryImageCropper implements ImageCropper {
  readonly opened: { path: string; settings: CropSettings }[] = [];
  cancel = false;

  async crop(path: string, settings: CropSettings): Promise<LocalFile | undefined> {
    this.opened.push({ path, settings });
    if (this.cancel) {
      this.cancel = false;
      return undefined;
    }
    return { uri: `${path}.cropped.jpg` };
  }
}

export const imageCropper = new MemoryImageCropper();
