// The large card of a home tab's lead film: its cover shaded into the page at
// both ends, and the library, play and detail buttons at its foot.
import { useEffect, useReducer, useRef } from 'react';
import { FilmOps } from '../../api/film-ops';
import type { FilmModel } from '../../api/model/film-model';
import { firstScreenShown } from '../../app/frame/first-screen';
import { debugLog } from '../../app/frame/logger';
import { AppImage } from '../../ui/image/app-image';
import { FadeTap } from '../../ui/image/fade-tap';
import { screenWidth } from '../../ui/layout/screen-metrics';
import { openCardFilm } from './open-card-film';

export const HERO_PLACEHOLDER = 'imgs_zorq/首页/组 8.png';

/** A group without a lead film gets an empty one (vod_id 0): the card treats it as no film. */
export function heroFilm(film: FilmModel | null | undefined): FilmModel | null {
  return film && film.vod_id !== 0 ? film : null;
}

export function libraryIcon(film: FilmModel | null): string {
  return film?.is_fav ? 'imgs_zorq/首页/影库图标_已添加.png' : 'imgs_zorq/首页/影库图标.png';
}

/** Toggles the film's library mark; the icon follows once the server has answered. */
export function toggleHeroFavourite(film: FilmModel | null, rebuild: () => void): void {
  if (!film) return;
  FilmOps.toggleFavourite(film, rebuild).catch((e: unknown) => debugLog(`加入影库未完成: ${String(e)}`));
}

const BG = '#15151D';

/** `lead`: the card of the tab the page opens on, whose cover is the first screen's main picture. */
export function HomeHeroCard({ film: given, lead = true }: { film?: FilmModel | null; lead?: boolean }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const film = heroFilm(given);
  const width = screenWidth() || 390;
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = card.current;
    if (!el || !lead) return;
    // The cover (the card's first picture) is the first screen's main picture: work held back for it may start.
    const settled = (e: Event) => {
      if (e.target === el.querySelector('img')) firstScreenShown();
    };
    el.addEventListener('load', settled, true);
    el.addEventListener('error', settled, true);
    return () => {
      el.removeEventListener('load', settled, true);
      el.removeEventListener('error', settled, true);
    };
  }, [lead]);
  return (
    <div ref={card} data-testid="home-hero" style={{ position: 'relative', width: '100%', minHeight: width, overflow: 'hidden' }}>
      {/* The cover sets the card's height: as wide as the page, in its own proportions. */}
      <AppImage url={film ? film.vod_pic : HERO_PLACEHOLDER} width={Infinity} fit="fitWidth" alt={film?.vod_name ?? ''} priority={lead} />
      <div style={{ position: 'absolute', inset: 0, background: `linear-gradient(${BG}, transparent 50%, ${BG})`, pointerEvents: 'none' }} />
      {/* Without a film the buttons would open nothing: the packaged cover stands alone. */}
      {film && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 8, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 30 }}>
          <FadeTap onTap={() => toggleHeroFavourite(film, rebuild)} testId="home-hero-fav">
            <AppImage url={libraryIcon(film)} width={38.5} height={38.5} fit="contain" alt={film?.is_fav ? '已加入影库' : '加入影库'} />
          </FadeTap>
          <FadeTap onTap={() => openCardFilm(film)} testId="home-hero-play">
            <AppImage url="imgs_zorq/首页/播放按钮.png" width={101} height={43} fit="contain" alt="播放" />
          </FadeTap>
          <FadeTap onTap={() => openCardFilm(film)} testId="home-hero-detail">
            <AppImage url="imgs_zorq/首页/详情.png" width={34.5} height={39} fit="contain" alt="详情" />
          </FadeTap>
        </div>
      )}
    </div>
  );
}
