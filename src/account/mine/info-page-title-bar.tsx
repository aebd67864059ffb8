import { useNavigator } from '../../app/route-context';
import { appNavigatorKey } from '../../app/app-navigator';
import { AppImage } from '../../ui/image/app-image';

/** The bar of the two small information pages: transparent, a black centred title, the black back arrow. */
export function InfoPageTitleBar({ title }: { title: string }) {
  const navigator = useNavigator() ?? appNavigatorKey.current;
  return (
    <header style={{ position: 'relative', height: 44, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigator?.pop()}
        style={{ position: 'absolute', left: 4, top: 0, bottom: 0, width: 44, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <AppImage url="imgs/icon-back-black.png" width={9} height={17} fit="contain" />
      </button>
      <h1 style={{ margin: 0, color: '#000000', fontSize: 17, fontWeight: 600 }}>{title}</h1>
    </header>
  );
}
