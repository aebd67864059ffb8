/*
 * Draws a divider-coloured bar that stretches to its flex row's height and never shrinks.
 */
import { AppColors } from '../theme/app-colors';
import { cssColor } from '../theme/color';

/** A vertical line 1 wide. */
export function VerticalDividerLine() {
  return <div style={{ width: 1, alignSelf: 'stretch', minHeight: 1, flexShrink: 0, backgroundColor: cssColor(AppColors.divider) }} />;
}
