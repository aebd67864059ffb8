import { memo } from 'react';
import { openMoviePlay } from '../../app/frame/route-push';
import { AppImage } from '../image/app-image';
import { FadeTap } from '../image/fade-tap';
import { screenWidth } from '../layout/screen-metrics';
import { AppText } from '../text/app-text';
import { scoreText } from './film-ops-ui';

export interface FilmTileFilm {
  vod_id: number;
  vod_name: string;
  vod_pic: string;
  vod_remarks: string;
  vod_douban_score: number;
}

export interface FilmTileProps {
  film?: FilmTileFilm | null;
  remarksStrip?: boolean;
  infoRow?: boolean;
  width?: number;
}

/** Default tile width: three tiles across the screen with the page's margins. */
function filmTileWidth(): number {
  return ((screenWidth() || 390) - 20 - 26) / 3;
}

/**
 * A film poster with its name below; opens the play page. A grid that renders
 * again (a page appended, the footer changing) leaves its tiles as they are.
 */
export const FilmTile = memo(function FilmTile({ film, remarksStrip = false, infoRow = false, width }: FilmTileProps) {
  const w = width ?? filmTileWidth();
  const h = (w * 155) / 113;
  const remarks = film?.vod_remarks ?? '';
  const bottomBar = { position: 'absolute' as const, left: 0, right: 0, bottom: 0, borderRadius: '0 0 5px 5px', padding: '2px 5px', boxSizing: 'border-box' as const, fontSize: 11 };
  return (
    <FadeTap onTap={() => void openMoviePlay(film?.vod_id ?? 0, { is_simple: false })} testId="film-tile">
      <div style={{ width: w, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', width: w, height: h }}>
          <AppImage url={film?.vod_pic ?? ''} width={w} height={h} fit="cover" radius={5} />
          {infoRow && (
            <div style={{ ...bottomBar, display: 'flex', justifyContent: 'space-between', gap: 4, color: '#fff', background: 'linear-gradient(transparent, rgba(0,0,0,0.55))' }}>
              {/* A long remark gives way to the score: it is cut, never laid over it. */}
              <span data-testid="film-tile-remarks" style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {remarks}
              </span>
              <span data-testid="film-tile-score" style={{ color: '#ffb400', flexShrink: 0 }}>
                {film ? scoreText(film.vod_douban_score) : ''}
              </span>
            </div>
          )}
          {remarksStrip && (
            <div data-testid="film-tile-strip" style={{ ...bottomBar, background: 'rgba(0,0,0,0.4)', color: '#fff', textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {remarks}
            </div>
          )}
        </div>
        {/* The name takes the page's text colour (light on the app's dark pages). */}
        <div style={{ paddingTop: 4, fontSize: 13, lineHeight: '17px' }}>
          <AppText maxLines={2}>{film?.vod_name ?? ''}</AppText>
        </div>
      </div>
    </FadeTap>
  );
});
