/** A picture chosen in the device's library, by its local address. */
export interface PickedPicture {
  uri: string;
  width?: number;
  height?: number;
}

/** The device's picture library, opened for pictures only, several at a time. */
export interface PicturePicker {
  /**
   * Opens the library at full quality with a square aspect hint; resolves with the pictures
   * chosen, in the order chosen, or none when the user cancels.
   */
  pickPictures(): Promise<PickedPicture[]>;
}
