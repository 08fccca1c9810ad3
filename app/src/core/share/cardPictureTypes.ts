import type { View } from 'react-native';

/** The drawn card to capture: its host view on a phone, its element in the browser. */
export type CardPictureSource = View | HTMLElement;

/** A captured card: where its PNG is and the name it travels under. */
export interface CardPicture {
  readonly uri: string;
  readonly name: string;
  /** The PNG itself, in the browser. */
  readonly blob?: Blob;
}

/** `downloaded` when the browser had no share sheet for files and saved the picture instead. */
export type PictureOutcome = 'shared' | 'dismissed' | 'downloaded';
