// The sheet of a film's people, genres, area and synopsis, opened from the
// play page's detail block.
import type { FilmModel } from '../../api/model/film-model';
import { AppImage } from '../../ui/image/app-image';
import { FadeTap } from '../../ui/image/fade-tap';

/**
 * FilmIntroSheet only reads these values; closing is left entirely to the caller, which owns the
 * route.
 */
export interface FilmIntroSheetProps {
  /** Height of the sheet's content. */
  height: number;
  /**
   * Read again on each render. A field holding an empty string leaves its label standing alone, so
   * the rows keep their places.
   */
  film: FilmModel;
  /** Closes the sheet (pops its route). */
  onClose: () => void;
}

/**
 * Shared by the text rows: pre-wrap keeps line breaks in the film's texts, break-word splits long
 * unbroken runs, and the clamp cuts a text after 99 lines, which at 19 px each is 1881 px.
 */
const line = { color: '#666666', fontSize: 13, lineHeight: '19px', whiteSpace: 'pre-wrap', wordBreak: 'break-word', display: '-webkit-box', WebkitLineClamp: 99, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** The genre line: the server's comma list shown with "/". */
export function introLines(film: FilmModel): { director: string; actor: string; genres: string; area: string } {
  // classText is used as it comes; no separator is replaced here.
  return { director: '导演: ' + film.vod_director, actor: '主演: ' + film.vod_actor, genres: '类型: ' + film.classText, area: '地区: ' + film.vod_area };
}

export function FilmIntroSheet({ height, film, onClose }: FilmIntroSheetProps) {
  const t = introLines(film);
  // The height prop is a minimum, not a fixed size: a long synopsis makes the content grow, and
  // the outer box scrolls once it reaches its parent's full height. With border-box the 15 px
  // paddings count towards that minimum, so a height of 400 leaves at least 370 for the rows.
  return (
    <div data-testid="film-intro-sheet" style={{ background: '#fff', borderRadius: '10px 10px 0 0', overflowY: 'auto', maxHeight: '100%' }}>
      <div style={{ minHeight: height, boxSizing: 'border-box', padding: '15px 13px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0, color: '#222222', fontWeight: 700, fontSize: 16 }}>{film.vod_name}</div>
          <FadeTap onTap={onClose} testId="film-intro-close">
            <div style={{ padding: '4px 4px 4px 10px' }} aria-label="关闭" role="button">
              <AppImage url="imgs/icon/close.png" width={10} height={10} fit="contain" />
            </div>
          </FadeTap>
        </div>
        <div style={{ ...line, marginTop: 19, width: 300, maxWidth: '100%' }}>{t.director}</div>
        <div style={{ ...line, marginTop: 13 }}>{t.actor}</div>
        <div style={{ ...line, marginTop: 13 }}>{t.genres}</div>
        <div style={{ display: 'flex', marginTop: 13 }}>
          <span style={line}>{t.area}</span>
        </div>
        <div style={{ height: 30, display: 'flex', alignItems: 'center' }}>
          <div style={{ height: 1, width: '100%', background: '#EEEEEE' }} />
        </div>
        <div style={{ display: 'flex', marginTop: 12 }}>
          <span style={{ color: '#222222', fontWeight: 700, fontSize: 16 }}>简介</span>
        </div>
        <div style={{ ...line, marginTop: 13 }} data-testid="film-intro-blurb">
          {film.vod_blurb}
        </div>
      </div>
    </div>
  );
}
