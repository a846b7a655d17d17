/** A photo the visitor chose on the device. */
export interface PickedPhoto {
  /** an address an image view can show, valid beyond this run (a data URL in the browser) */
  uri: string;
  mimeType: string;
}

/** The device's photo library, for a pass holder's photo. */
export interface PhotoPicker {
  /** Resolves with the chosen photo, or null when the visitor chooses none; rejects for a file that is no usable photo. */
  pickPhoto(): Promise<PickedPhoto | null>;
}
