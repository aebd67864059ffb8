import { AppColors } from '../theme/app-colors';
import { cssColor } from '../theme/color';

/** A horizontal line 1 high, put between the entries of sheets and rows. */
export function DividerLine() {
  return <div style={{ height: 1, width: '100%', flexShrink: 0, alignSelf: 'stretch', backgroundColor: cssColor(AppColors.divider) }} />;
}
