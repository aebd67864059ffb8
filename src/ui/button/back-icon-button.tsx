import { useNavigator } from '../../app/frame/route-context';
import { AppImage } from '../image/app-image';
import { IconButton } from '../app-bar/icon-button';
import { BackArrowAssets } from '../theme/app-colors';

/** The black back arrow for light pages; pops the top route of its navigator. */
export function BackIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton label="返回" onPress={() => navigator?.pop()}>
      <AppImage url={BackArrowAssets.black} width={9} height={17} fit="contain" />
    </IconButton>
  );
}
