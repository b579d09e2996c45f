// Test double: a real multipart form whose file part holds the address as its bytes, so the
// server receives one file per picture and the test can tell them apart.
import type { PictureUpload, UploadBody } from './types';

export interface MemoryUploadBody extends UploadBody {
  built: PictureUpload[];
  reset(): void;
}

export function createMemoryUploadBody(): MemoryUploadBody {
  const body: MemoryUploadBody = {
    built: [],
    async pictureForm(upload) {
      body.built.push(upload);
      const form = new FormData();
      form.append(upload.field, new Blob([upload.uri], { type: upload.type }), upload.fileName);
      return form;
    },
    reset() {
      body.built = [];
    },
  };
  return body;
}

export const uploadBody = createMemoryUploadBody();
