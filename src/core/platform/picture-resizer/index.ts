// Browser form: the picture is drawn on a canvas at its new size and encoded as JPEG; the
// result is held as an object address.
import type { PictureResizer } from './types';

export type { JpegScaling, PictureResizer, ScaledPicture } from './types';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    // Both handlers are set before `src`, which starts the loading.
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture cannot be read'));
    picture.src = uri;
  });
}

/**
 * `toBlob` reports failure by handing over null rather than by throwing, so null is turned into a
 * rejection here.
 */
function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

export const pictureResizer: PictureResizer = {
  async resizeToJpeg(uri, { width, quality }) {
    if (typeof document === 'undefined') throw new Error('No canvas here');
    const picture = await loadPicture(uri);
    // A picture can load and still have no size of its own; the division below would then give no
    // usable height.
    if (!picture.naturalWidth || !picture.naturalHeight) throw new Error('The picture is empty');
    // A 4000 by 3000 picture scaled to width 800 gets height 3000 * 800 / 4000 = 600. A very flat
    // one, 3000 by 1 scaled to 100, would round to 0, and an empty canvas cannot be encoded, hence
    // the minimum of 1.
    const height = Math.max(1, Math.round((picture.naturalHeight * width) / picture.naturalWidth));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas here');
    context.drawImage(picture, 0, 0, width, height);
    const jpeg = await encode(canvas, quality);
    return { uri: URL.createObjectURL(jpeg), width, height };
  },
};
