// Android form: expo-image-manipulator scales the picture and saves it as a JPEG file in the
// app's cache.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PictureResizer } from './types';

export type { JpegScaling, PictureResizer, ScaledPicture } from './types';

export const pictureResizer: PictureResizer = {
  async resizeToJpeg(uri, { width, quality }) {
    const context = ImageManipulator.manipulate(uri).resize({ width });
    try {
      const rendered = await context.renderAsync();
      try {
        const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        rendered.release();
      }
    } finally {
      // The native picture and its context are freed at once, not when collected.
      context.release();
    }
  },
};
