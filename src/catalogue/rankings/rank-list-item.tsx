// One row of a ranking: cover with its place badge, texts and the favourite star.
import { useState } from 'react';
import { FilmOps } from '../../api/film-ops';
import { FilmModel } from '../../api/model/film-model';
import { logFailure } from '../../app/frame/logger';
import { AppImage } from '../../ui';
import { openFilmPlayPage, rankBadgeImages } from '../../ui/cards';

/**
 * The space before ".png" is part of the path; trimming it would name a different file.
 */
export const FAV_ON_STAR = 'imgs_zorq/排行榜/收藏ON .png';
export const FAV_OFF_STAR = 'imgs_zorq/排行榜/收藏OFF.png';

/** "导演 : " / "主演 : " lines: the server's comma lists shown with "/". */
function peopleLine(label: string, names: string | null | undefined): string {
  // Replaces each comma, so "A,B" under 导演 becomes "导演 : A/B". Missing names leave the label with
  // nothing after it.
  return `${label} : ${(names ?? '').replaceAll(',', '/')}`;
}

/**
 * The fixed width, nowrap and ellipsis cut long text to a single line, which keeps the text column
 * within the row's 115 pixels. The name line spreads this and then overrides colour and size.
 */
const line = { width: 200, color: '#666666', fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Without a film the row keeps its size and badge but has blank texts, an unlit star and no click
 * to open anything.
 */
export function RankListItem({ film, index }: { film?: FilmModel | null; index: number }) {
  // The star is drawn from film.is_fav, which React doesn't watch. The counter's value is never
  // read; raising it just forces another render.
  const [, rebuild] = useState(0);
  const onStar = () => {
    FilmOps.toggleFavourite(film ?? null, () => rebuild((n) => n + 1)).catch(() => {
      // Nobody logged in: the login page is open; nothing else happens.
    });
  };
  // index counts from 0 while the number drawn on the badge is index + 1, so index 0 shows 1. Rows
  // beyond the last badge image get no badge.
  const badge = index >= 0 && index < rankBadgeImages.length ? rankBadgeImages[index] : null;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'row', marginBottom: 10, cursor: film ? 'pointer' : undefined }}
      onClick={film ? () => logFailure(openFilmPlayPage(film), '打开影片') : undefined}
      data-testid="rank-item"
    >
      <div style={{ position: 'relative', width: 89, height: 115, flexShrink: 0 }}>
        <AppImage url={film?.vod_pic ?? ''} width={89} height={115} radius={5} fit="cover" />
        {badge && (
          <div style={{ position: 'absolute', left: 10, top: 0, width: 15, height: 17 }} data-testid="rank-badge" data-badge={badge}>
            <AppImage url={badge} width={15} height={17} fit="fill" />
            <div style={{ position: 'absolute', left: 5, top: 2, color: '#fff', fontSize: 10, lineHeight: '12px' }}>{index + 1}</div>
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, height: 115, marginLeft: 11, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ ...line, color: '#E2E2E2', fontSize: 13, fontWeight: 700 }} data-testid="rank-name">
          {film?.vod_name ?? ''}
        </div>
        <div style={{ ...line, marginTop: 13 }}>{film ? film.tagsText : ''}</div>
        <div style={{ ...line, marginTop: 10 }} data-testid="rank-director">
          {peopleLine('导演', film?.vod_director)}
        </div>
        <div style={{ ...line, marginTop: 10 }}>{peopleLine('主演', film?.vod_actor)}</div>
      </div>
      <div
        style={{ height: 115, display: 'flex', alignItems: 'center', flexShrink: 0, cursor: 'pointer' }}
        onClick={(e) => {
          // The star lies inside the clickable row; without this a tap on it would also open the
          // film.
          e.stopPropagation();
          onStar();
        }}
        data-testid="rank-star"
        data-fav={film?.is_fav ? '1' : '0'}
        role="button"
        aria-label="收藏"
      >
        <AppImage url={film?.is_fav ? FAV_ON_STAR : FAV_OFF_STAR} width={25} height={25} fit="contain" />
      </div>
    </div>
  );
}
