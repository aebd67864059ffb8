/*
 * Stacks a picture over a small grey label, both centred, inside a `FadeTap` that owns the press
 * feedback and calls `onTap`, so a tap on the picture or on the label does the same.
 */
import { AppImage } from '../image/app-image';
import { FadeTap } from '../image/fade-tap';
import { View } from '../layout/view';

export interface ImageLabelTileProps {
  image: string;
  width?: number;
  height?: number;
  label: string;
  onTap?: () => void;
}

/** A picture over its label, fading when pressed. */
export function ImageLabelTile({ image, width, height, label, onTap }: ImageLabelTileProps) {
  return (
    <FadeTap onTap={onTap}>
      <View justify="center" align="center">
        <AppImage url={image} width={width} height={height} />
        <span style={{ color: '#494949', fontSize: 13 }}>{label}</span>
      </View>
    </FadeTap>
  );
}
