import { AppImage } from './app-image';
import { firstNonEmpty } from './first-non-empty';

const DEFAULT_AVATAR = 'imgs/set-avatar/male0.png';

/** A round user picture; the default avatar when there is no address. */
export function RoundAvatarImage({ url, width, height }: { url?: string | null; width?: number; height?: number }) {
  return <AppImage url={url} width={width} height={height} circle fit="cover" placeholder={firstNonEmpty([undefined, DEFAULT_AVATAR])} />;
}
