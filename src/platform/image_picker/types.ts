export type PictureSource = 'camera' | 'gallery';

export interface PickPicturesOptions {
  source: PictureSource;
  /** Several pictures in one go; only the gallery offers it, the camera always takes one. */
  multiple?: boolean;
  /** From 0 to 1; 1 keeps the picture as taken. */
  quality?: number;
}

export interface PickedPicture {
  /** A file:// path on the phone, a blob: address in the browser; readable by fetch. */
  uri: string;
  fileName?: string;
  mimeType?: string;
  width?: number;
  height?: number;
}

export type PickResult =
  | { status: 'picked'; pictures: PickedPicture[] }
  | { status: 'cancelled' }
  /** The camera or the photo library was refused by the user. */
  | { status: 'denied' };

/** Lets the user take or choose pictures; never fails for a cancelled or refused pick. */
export interface ImagePicker {
  pick(options: PickPicturesOptions): Promise<PickResult>;
}
