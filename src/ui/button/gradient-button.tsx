/*
 * Draws a filled pill with white text on the common View box, using a two-colour gradient as its
 * background.
 */
import '../kit.css';
import { View } from '../layout/view';

export interface GradientButtonProps {
  text?: string;
  width?: number;
  height?: number;
  fontSize?: number;
  onTap?: () => void;
}

/** A pill filled with the blue gradient. */
export function GradientButton({ text, width = Infinity, height = 50, fontSize = 16, onTap }: GradientButtonProps) {
  // The radius follows the height, so the ends stay half circles at any size: 50 gives 25 and 36
  // gives 18.
  return (
    <View
      className="ui-ripple"
      width={width}
      height={height}
      radius={height / 2}
      gradient={{ colors: [0xff3188ff, 0xff52d5ff] }}
      justify="center"
      align="center"
      clip="antiAlias"
      onTap={() => onTap?.()}
    >
      <span style={{ color: '#fff', fontSize }}>{text ?? ''}</span>
    </View>
  );
}
