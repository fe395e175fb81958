import type { VideoThumbnails } from './types';

/** Waits for one event of the element, or fails on its error. */
function once(target: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      target.removeEventListener(event, done);
      target.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      target.removeEventListener(event, done);
      target.removeEventListener('error', failed);
      reject(new Error('The video could not be read'));
    };
    target.addEventListener(event, done);
    target.addEventListener('error', failed);
  });
}

// Browsers (the frame grabber has no web build): a <video> element's first frame drawn on a canvas.
export const videoThumbnails: VideoThumbnails = {
  async jpegOfFirstFrame(uri, { maxWidth, maxHeight, quality }) {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.src = uri;
    try {
      await once(video, 'loadeddata');
      if (video.currentTime !== 0) {
        video.currentTime = 0;
        await once(video, 'seeked');
      }
      const scale = Math.min(1, maxWidth / video.videoWidth, maxHeight / video.videoHeight);
      if (!Number.isFinite(scale) || scale <= 0) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality / 100),
      );
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    } finally {
      video.removeAttribute('src');
      video.load();
    }
  },
};
