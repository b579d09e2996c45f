// Android form: expo-image-manipulator scales the picture and saves it as a JPEG file in the
// app's cache.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PictureResizer } from './types';

export type { JpegScaling, PictureResizer, ScaledPicture } from './types';

export const pictureResizer: PictureResizer = {
  async resizeToJpeg(uri, { width, quality }) {
    const rendered = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
    const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
