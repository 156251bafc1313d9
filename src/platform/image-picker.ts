import { webImagePicker } from './image-picker.web';

/** Where a picture is taken from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** The picture is scaled down to fit these. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** The platform's camera and photo library. */
export interface ImagePicker {
  /** One picture as JPEG bytes, or none when the user picked nothing. Rejects when the host failed. */
  pickImage(options: PickImageOptions): Promise<Uint8Array | undefined>;
}

let current: ImagePicker = webImagePicker;

/** The image picker of the running host (the WebView shows the system camera and gallery for it). */
export function imagePicker(): ImagePicker {
  return current;
}

/** Chooses the image picker of the running host (or a fake in tests). */
export function setImagePicker(next: ImagePicker): void {
  current = next;
}
