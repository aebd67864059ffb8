// One moment in a list or at the head of its page: author, text, pictures,
// comment count, like action and the users who liked it.
import { useReducer, type MouseEvent } from 'react';
import { logFailure } from '../../app/frame/logger';
import type { MomentModel } from '../../api/model/moment-model';
import { AppImage, UserAvatar } from '../../ui';
import { ImageGrid } from '../../ui/image-viewer/image-grid';
import { parseImageList } from './parse-image-list';
import { DigKind, toggleDig } from '../comments/dig-toggle';
import { formatRelativeTime } from '../comments/format-relative-time';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

/**
 * A missing moment draws an empty box. openOnTap governs the tap that opens the moment's page,
 * showActions the row with comment count and like, and spacing is the bottom padding in pixels, 10
 * when left out.
 */
export interface MomentCardProps {
  moment: MomentModel | null | undefined;
  openOnTap?: boolean;
  showActions?: boolean;
  spacing?: number;
}

/** The name above the time: hidden for anonymous posts, empty for non-user authors. */
export function momentAuthorName(m: MomentModel): string {
  // Must come before the kind check: an anonymous post by a user also has author_kind 'user' and
  // would otherwise show the nickname.
  if (m.is_anonymous === 1) return '****';
  if (m.author_kind !== 'user') return '';
  return m.user?.user_nick_name ?? '';
}

/** Flips the like of the record in place: the icon, and the count when there is one. */
export function flipMomentLike(m: MomentModel): void {
  // The flag turns first and the count follows its new value: false with 4 becomes true with 5,
  // and a second call gives false with 4 again. toggleMomentLike relies on this to undo itself.
  m.is_dig = !m.is_dig;
  if (m.ent_stat) m.ent_stat.dig_count += m.is_dig ? 1 : -1;
}

/**
 * The card's like: shown at once, sent, and taken back when the request fails
 * (the API client has already shown why).
 */
export async function toggleMomentLike(m: MomentModel, rebuild: () => void, send: (id: number) => Promise<unknown> = (id) => toggleDig(DigKind.moment, id)): Promise<void> {
  // The record is changed in place, which React does not notice, so each flip is followed by a
  // rebuild.
  flipMomentLike(m);
  rebuild();
  try {
    await send(m.id);
  } catch {
    // Undoes by flipping again, not from a saved copy, so 4 goes to 5 and back to 4. The error
    // ends here: the returned promise resolves even when sending failed.
    flipMomentLike(m);
    rebuild();
  }
}

/** Opens the moment page straight on the navigator (not reported to the route history). */
function openMomentDetail(id: number): void {
  logFailure(open(routes.momentDetail, { id }), '打开动态');
}

const grey = '#999999';

export function MomentCard({ moment, openOnTap = true, showActions = true, spacing }: MomentCardProps) {
  // The number itself is never read; raising it makes React render this card again. Each card has
  // its own, so a like redraws one card and not the whole list.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Uses ?? so that a spacing of 0, as the moment page passes, is kept and not replaced by 10.
  const pad = spacing ?? 10;
  // The side paddings here reach only the empty box below; the filled card overrides them with 10
  // on the left and 5 on the right.
  const box = { background: '#ffffff', boxSizing: 'border-box' as const, width: '100%', padding: `10px 10px ${pad}px 5px`, borderBottom: '4px solid #F5F5F5' };
  // Has to stay below useReducer: hooks must run in the same order on each render, also when a
  // null moment is later replaced by a loaded one.
  if (!moment) return <div style={box} data-testid="moment-card" />;
  const m = moment;
  // Sits on the outermost element, so a tap on the text or the comment count arrives here by
  // bubbling.
  const openDetail = () => {
    if (openOnTap) openMomentDetail(m.id);
  };
  const images = parseImageList(m.images);
  const likers = m.dig_users ?? [];
  // Put on the author row and the picture grid. Without it a tap on a picture would also reach the
  // card and open the moment page.
  const stop = (e: MouseEvent) => e.stopPropagation();
  return (
    <div style={{ ...box, paddingLeft: 10, paddingRight: 5 }} onClick={openDetail} data-testid="moment-card" data-moment-id={m.id}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} onClick={stop} data-testid="moment-author">
        <UserAvatar width={40} height={40} url={m.user?.user_portrait} kind={m.author_kind === 'user' ? 'user' : 'sp'} hideImage={m.is_anonymous === 1} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ fontWeight: 'bold', color: '#000', fontSize: 14 }} data-testid="moment-author-name">
            {momentAuthorName(m)}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: grey, fontSize: 13 }}>
            {formatRelativeTime(m.ctime)}
            {m.is_top === 1 ? <AppImage url="images/icons/icon-top.png" width={35} height={17.5} /> : null}
          </span>
        </div>
      </div>
      {m.content !== '' ? (
        <div style={{ color: '#000', fontSize: 14, margin: '8px 0', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }} data-testid="moment-content">
          {m.content}
        </div>
      ) : null}
      {images.length > 0 ? (
        <div onClick={stop} style={{ marginTop: 4 }}>
          <ImageGrid images={images} />
        </div>
      ) : null}
      {showActions ? (
        <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', height: 30, width: '100%' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: grey, fontSize: 13 }} data-testid="moment-comments">
            <AppImage url="imgs/icon-comment.png" width={16} height={16} />
            {m.comment_cnt}
          </span>
          <span
            role="button"
            style={{ display: 'flex', alignItems: 'center', gap: 4, color: grey, fontSize: 13 }}
            data-testid="moment-like"
            data-liked={m.is_dig ? '1' : '0'}
            onClick={(e) => {
              // The like button lies inside the tappable card, so without this a like would open
              // the moment page as well.
              e.stopPropagation();
              logFailure(toggleMomentLike(m, rebuild), '点赞动态');
            }}
          >
            <AppImage url={m.is_dig ? 'imgs/icon-zan-m-active.png' : 'imgs/icon-zan-m.png'} width={16} height={16} />
            {m.ent_stat?.dig_count ?? 0}
          </span>
        </div>
      ) : (
        <div style={{ height: 6 }} />
      )}
      {likers.length > 0 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }} data-testid="moment-likers">
          <AppImage url="imgs/icon-zan-m.png" width={23} height={23} />
          {likers.map((u, i) => (
            <span key={i} style={{ padding: 1, borderRadius: 12, background: '#EEEEEE', overflow: 'hidden', display: 'grid' }} data-testid="moment-liker">
              <UserAvatar width={23} height={23} kind="user" url={u.user_portrait} />
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
