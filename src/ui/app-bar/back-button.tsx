import { useNavigator } from '../../app/frame/route-context';
import { AppImage } from '../image/app-image';
import { BackArrowAssets } from '../theme/app-colors';
import { IconButton } from './icon-button';

/** The white back arrow of title bars; a press pops the top route of the page's navigator. */
export function BackButton({ onPress }: { onPress?: () => void }) {
  const navigator = useNavigator();
  return (
    <IconButton label="返回" onPress={onPress ?? (() => navigator?.pop())}>
      <AppImage url={BackArrowAssets.white} width={20} height={15} fit="contain" />
    </IconButton>
  );
}

/** Nothing when `hideBack`, else the back arrow. */
export function buildBackButton(hideBack = false) {
  return hideBack ? null : <BackButton />;
}
