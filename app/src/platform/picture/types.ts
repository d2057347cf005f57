/** A picture filling a box of a known size, cropped to cover it (a tile's or a card's photo). */
export interface CoverPictureProps {
  uri: string;
  width: number;
  height: number;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
}
