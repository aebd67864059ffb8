/*
 * Draws a centred grey line with fixed padding to close a list.
 */
import { View } from '../layout/view';
import { screenWidth } from '../layout/screen-metrics';
import { AppText } from '../text/app-text';

/** The last row of a complete list. */
export function ListEndFooter() {
  // A screen width of 0 becomes undefined, which leaves the row without an explicit width.
  return (
    <View direction="row" width={screenWidth() || undefined} justify="center" align="center" padding={{ top: 20, bottom: 20 }} testId="list-end">
      <View padding={{ left: 10 }}>
        <AppText color={0xff888888} size={11}>
          - 我是有底线的 -
        </AppText>
      </View>
    </View>
  );
}
