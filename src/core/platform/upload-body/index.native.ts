// Android form: the network layer reads the file itself from a {uri, name, type} part.
import type { UploadBody } from './types';

export type { PictureUpload, UploadBody } from './types';

export const uploadBody: UploadBody = {
  async pictureForm({ uri, field, fileName, type }) {
    const form = new FormData();
    form.append(field, { uri, name: fileName, type } as unknown as Blob);
    return form;
  },
};
