// The list of one home tab: the lead film's hero card, then one section per
// topic. Pulling it down reloads the whole home data.
import { useEffect, useState } from 'react';
import type { ScrollController } from '../../api/scroll-controller';
import type { TopicGroup } from '../../api/model/topic-model';
import { debugLog } from '../../app/frame/logger';
import { TopicSection } from '../../ui/cards/topic-section';
import { PullRefresh } from '../../ui/list/pull-refresh';
import { RefreshController } from '../../ui/list/refresh-controller';
import { buildRefreshHeader } from '../../ui/list/refresh-header';
import { HomeHeroCard } from './home-hero-card';

/** A pull-down: the reload, then the header completes, whether the reload worked or not. */
export async function runTabRefresh(reload: () => Promise<void>, controller: RefreshController): Promise<void> {
  debugLog('_onRefresh');
  try {
    await reload();
  } finally {
    controller.refreshCompleted();
  }
}

export interface HomeTabListProps {
  group: TopicGroup;
  scrollController: ScrollController;
  reload: () => Promise<void>;
  /** The tab the page opens on: its hero cover goes first. */
  lead?: boolean;
}

export function HomeTabList({ group, scrollController, reload, lead = false }: HomeTabListProps) {
  const [controller] = useState(() => {
    const c = new RefreshController();
    // Load-more is off: the list ends with its last topic.
    c.loadNoData();
    return c;
  });
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!el) return;
    scrollController.attach(el);
    return () => scrollController.detach(el);
  }, [el, scrollController]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PullRefresh controller={controller} header={buildRefreshHeader()} onRefresh={() => runTabRefresh(reload, controller)} onElement={setEl} testId="home-tab-list">
      <div style={{ width: '100%' }}>
        <HomeHeroCard film={group.top_vod} lead={lead} />
        <div style={{ padding: '0 10px 90px' }}>
          {group.topics.map((t, i) => (
            <TopicSection key={`${t.topic_id}-${i}`} topic={t} />
          ))}
        </div>
      </div>
    </PullRefresh>
  );
}
