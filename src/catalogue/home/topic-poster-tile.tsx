// The poster of a topic in the favourite-topics grid; a tap on the cover opens the topic.
import type { TopicModel } from '../../api/model/topic-model';
import { logFailure } from '../../app/frame/logger';
import { AppImage } from '../../ui/image/app-image';
import { FadeTap } from '../../ui/image/fade-tap';
import { routes } from '../../app/frame/route-declarations';
import { open as openRoute } from '../../app/frame/open-route';


/**
 * The topic may be missing: the tile then keeps its size and shows a stock title, and a tap does
 * nothing.
 */
export function TopicPosterTile({ topic }: { topic?: TopicModel | null }) {
  const open = () => {
    // Only the id travels with the route, not the topic record. A failed opening is handed to
    // logFailure.
    if (topic) logFailure(openRoute(routes.topicList, { topic_id: topic.topic_id }), '打开专题');
  };
  // The tap area wraps the cover alone, so the title below does not react. The title is cut after
  // two lines of 22 px, which limits it to 44 px under the 215 px cover.
  return (
    <div style={{ width: 150, paddingBottom: 6, display: 'flex', flexDirection: 'column' }} data-testid="topic-poster-tile">
      <FadeTap onTap={open}>
        <div style={{ position: 'relative', width: 150, height: 215 }}>
          <AppImage url={topic?.topic_pic ?? ''} width={150} height={215} fit="cover" radius={5} />
          <span style={{ position: 'absolute', right: 5, bottom: 5, color: '#FFE491', fontSize: 14 }}>127.6</span>
        </div>
      </FadeTap>
      <div style={{ marginTop: 6, color: '#F1F1F1', fontSize: 16, lineHeight: '22px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {topic?.topic_name ?? '时下热门 不容错过的精彩 好戏'}
      </div>
    </div>
  );
}
