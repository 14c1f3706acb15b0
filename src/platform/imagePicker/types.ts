/** One picked image: its location and, where the producer adds it, its Base64 content. */
export interface PickedAsset {
  uri: string;
  base64?: string | null;
  width?: number;
  height?: number;
}

/** What the camera and the photo library answer. */
export interface PickerResponse {
  assets?: PickedAsset[];
  /** True when the patient closed the picker without a photo. */
  didCancel?: boolean;
  /** Present only when picking failed. */
  errorCode?: string;
  errorMessage?: string;
}

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A JPEG copy of a photo that fits within the app's photo box. */
export interface ResizedPhoto {
  uri: string;
  base64: string;
}
