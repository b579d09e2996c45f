// Browser form: the file's bytes are read back from its (object) address into a Blob part.
import type { UploadBody } from './types';

export type { PictureUpload, UploadBody } from './types';

const READ_TIMEOUT_MS = 20_000;

export const uploadBody: UploadBody = {
  async pictureForm({ uri, field, fileName, type }) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), READ_TIMEOUT_MS);
    try {
      const response = await fetch(uri, { signal: controller.signal });
      if (!response.ok) throw new Error(`The file cannot be read (${response.status})`);
      const bytes = await response.blob();
      const form = new FormData();
      form.append(field, new Blob([bytes], { type }), fileName);
      return form;
    } finally {
      clearTimeout(timer);
    }
  },
};
