/*
 * Draws a spinner beside a short text, centred in a padded row.
 */
import { ActivityIndicator } from '../image/activity-indicator';
import { View } from '../layout/view';
import { screenWidth } from '../layout/screen-metrics';
import { AppText } from '../text/app-text';

/** The row shown while a page loads. */
export function LoadingRow() {
  // When the screen width is 0, undefined is passed instead, so the row is not forced to zero
  // width.
  return (
    <View direction="row" width={screenWidth() || undefined} justify="center" align="center" padding={{ top: 20, bottom: 20 }} testId="loading-row">
      <ActivityIndicator size={20} />
      <View padding={{ left: 10 }}>
        <AppText color={0xff9e9e9e} size={13}>
          正在加载
        </AppText>
      </View>
    </View>
  );
}
