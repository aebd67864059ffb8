/*
 * Shows one person's photo with an optional role badge and the name below, and opens the person's
 * page by name, not by id. Without an actor it draws a placeholder picture and "未知" and takes no
 * tap.
 */
import { AppImage } from '../image/app-image';
import { routes } from '../../app/frame/route-declarations';
import { open as openRoute } from '../../app/frame/open-route';

export interface ActorCardActor {
  actor_name: string;
  actor_pic: string;
  /**
   * Null is treated like false: the badge needs an explicit true.
   */
  is_director: boolean | null;
  is_writer: boolean | null;
}


function Badge({ text }: { text: string }) {
  // Placed against the photo's wrapper, which is `position: relative` for this reason.
  return <div style={{ position: 'absolute', left: 0, top: 11.5, width: 36.5, background: '#D58E3C', color: '#fff', fontSize: 10, textAlign: 'center', lineHeight: '15px' }}>{text}</div>;
}

/** A cast member's photo, name and role badge; opens the person's page. */
export function ActorCard({ actor }: { actor?: ActorCardActor | null }) {
  // An empty name would leave the page nothing to look up, so the card then gets neither a handler
  // nor a pointer cursor.
  const open = actor && actor.actor_name ? () => void openRoute(routes.directorInfo, { name: actor.actor_name }) : undefined;
  return (
    <div onClick={open} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 66, cursor: open ? 'pointer' : undefined }} data-testid="actor-card">
      <div style={{ position: 'relative', width: 66, height: 88 }}>
        <AppImage url={actor ? actor.actor_pic : 'imgs_zorq/cover.png'} width={66} height={88} fit="cover" />
        {/* Both badges take the same place; the director's lies on top. */}
        {actor?.is_writer === true && <Badge text="编剧" />}
        {actor?.is_director === true && <Badge text="导演" />}
      </div>
      <span style={{ color: '#fff', fontSize: 12, marginTop: 4, maxWidth: 66, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{actor ? actor.actor_name : '未知'}</span>
    </div>
  );
}
