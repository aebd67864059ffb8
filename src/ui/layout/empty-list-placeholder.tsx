import { View } from './view';
import { screenWidth } from './screen-metrics';
import { AppImage } from '../image/app-image';

/** The picture in place of an empty list: a square as wide as the screen. */
export function EmptyListPlaceholder() {
  const w = screenWidth();
  return (
    <View width={w} height={w} padding={{ left: 84, top: 130, right: 84, bottom: 0 }} align="center">
      <AppImage url="imgs_zorq/暂无下载数据2x.png" width={89} height={101.5} />
    </View>
  );
}
