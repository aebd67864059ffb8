/*
 * Draws one topic as a tappable header line above a sideways-scrolling row of film tiles. The
 * topic arrives whole as a prop, and nothing is fetched or kept here. A tap on the header opens
 * the topic list route with the topic's id.
 */
import { AppImage } from '../image/app-image';
import { View } from '../layout/view';
import { AppText } from '../text/app-text';
import { FilmTile, type FilmTileFilm } from './film-tile';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

export interface TopicSectionTopic {
  topic_id: number;
  topic_name: string;
  vods: readonly (FilmTileFilm & { vod_id: number })[];
}


/** A topic's header and a row of its films; nothing at all when it has no films. */
export function TopicSection({ topic }: { topic?: TopicSectionTopic | null }) {
  // A missing topic counts as one without films. The early return below is therefore also what
  // makes the topic! reads in the markup valid.
  const films = topic?.vods ?? [];
  if (films.length === 0) return null;
  // The tile keys join vod_id and position, so a film listed twice still gets two distinct keys,
  // such as 5-0 and 5-3.
  return (
    <View width={Infinity}>
      <View direction="row" align="center" width={Infinity} padding={{ top: 10, bottom: 10 }} onTap={() => void open(routes.topicList, { topic_id: topic!.topic_id })} testId="topic-header">
        <AppImage url="imgs_zorq/首页/标签款.png" width={4} height={18} />
        <View flex={1} padding={{ left: 6 }}>
          <AppText weight={700} size={16}>
            {topic!.topic_name}
          </AppText>
        </View>
        <AppImage url="imgs/home/更多.png" width={40} height={16} fit="contain" />
      </View>
      <div style={{ display: 'flex', flexDirection: 'row', gap: 10, overflowX: 'auto', width: '100%' }} data-testid="topic-films">
        {films.map((f, i) => (
          <FilmTile key={`${f.vod_id}-${i}`} film={f} width={100} infoRow remarksStrip={false} />
        ))}
      </div>
    </View>
  );
}
