/** A picture written anew, by its local address. */
export interface ScaledPicture {
  uri: string;
  width: number;
  height: number;
}

export interface JpegScaling {
  /** The new width, up or down; the height keeps the picture's proportions. */
  width: number;
  /** JPEG quality, from 0 to 1. */
  quality: number;
}

/** Scales a local picture and encodes it as JPEG. */
export interface PictureResizer {
  /** Rejects when the picture cannot be read, scaled or encoded. */
  resizeToJpeg(uri: string, scaling: JpegScaling): Promise<ScaledPicture>;
}
