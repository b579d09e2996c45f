// Browser form: a file input for pictures, several at a time. Each chosen file is held as an
// object address that the resizer and the upload read back.
import type { PickedPicture, PicturePicker } from './types';

export type { PickedPicture, PicturePicker } from './types';

function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'picture-picker-input');
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const picturePicker: PicturePicker = {
  async pickPictures(): Promise<PickedPicture[]> {
    if (typeof document === 'undefined') throw new Error('No picture library here');
    const files = await chooseFiles();
    return files
      .filter((file) => file.type === '' || file.type.startsWith('image/'))
      .map((file) => ({ uri: URL.createObjectURL(file) }));
  },
};
