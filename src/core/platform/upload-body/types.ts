/** What a picture upload sends: a multipart form with one file part. */
export interface PictureUpload {
  /** The local address of the JPEG file. */
  uri: string;
  /** Name of the form part. */
  field: string;
  fileName: string;
  type: string;
}

/** Builds the multipart body of a file upload from a local file. */
export interface UploadBody {
  /** Rejects when the file cannot be read. */
  pictureForm(upload: PictureUpload): Promise<FormData>;
}
