// Android form: the system photo picker through expo-image-picker.
import * as ImagePicker from 'expo-image-picker';

import type { PicturePicker } from './types';

export type { PickedPicture, PicturePicker } from './types';

export const picturePicker: PicturePicker = {
  async pickPictures() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 1,
      aspect: [1, 1],
    });
    // Checked before the mapping, because a cancelled picker has no assets to map.
    if (result.canceled) return [];
    // Keeps the picker's order and drops the other details of each asset, such as its file name.
    return result.assets.map(({ uri, width, height }) => ({ uri, width, height }));
  },
};
