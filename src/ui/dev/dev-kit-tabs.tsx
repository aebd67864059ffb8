// The ranking-page layout in small: a header picture and a pinned tab bar
// over one kept-alive list per tab, through the tab-aware nested scroll.
import { useEffect, useState } from 'react';
import { ImageIndicatorTabBar } from '../../app/frame/tabs/image-indicator-tab-bar';
import { TabAwareNestedScroll, useTabScrollable } from '../../app/frame/tabs/tab-aware-nested-scroll';
import { TabController } from '../../app/frame/tabs/tab-controller';
import { StackedTabPages } from '../../app/frame/tabs/stacked-tab-pages';

/**
 * Serves as both the tab labels and the page names; its length also sizes the controller, so the
 * three stay in step.
 */
const TABS = ['电影', '电视剧', '动漫'];

function TabList({ name }: { name: string }) {
  // The ref has to sit on the element that really scrolls, since that is how the nested scroll
  // learns of this tab's list. Its 40 rows of 56 px make at least 2,240 px, enough to overflow a
  // usual screen.
  const ref = useTabScrollable();
  return (
    <div ref={ref} style={{ height: '100%', overflowY: 'auto' }} data-testid={`tab-list-${name}`}>
      <div>
        {Array.from({ length: 40 }, (_, i) => (
          <div key={i} style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 15px', borderBottom: '1px solid rgba(255,255,255,0.1)', color: '#E2E2E2' }}>
            {name} 第{i + 1}名
          </div>
        ))}
      </div>
    </div>
  );
}

export function DevKitTabs() {
  // The lazy initialiser creates the controller once, so rebuilds keep the selected tab.
  const [tc] = useState(() => new TabController(TABS.length));
  // The counter's value is never read; raising it forces a render, in which tc.index is read anew
  // for the stacked pages.
  const [, rebuild] = useState(0);
  const [flag, setFlag] = useState(false);
  // What addListener returns serves as the effect's cleanup.
  useEffect(() => tc.addListener(() => rebuild((n) => n + 1)), [tc]);
  return (
    <div style={{ height: '100%' }} data-inner-scrolled={flag ? '1' : '0'} data-testid="nested-demo">
      <TabAwareNestedScroll
        tabController={tc}
        testId="nested-scroll"
        headerBuilder={(innerScrolled) => {
          // The builder must not set state while it is being called, so the change waits for a
          // microtask. The comparison ends the cycle: once flag matches innerScrolled, nothing
          // more is queued.
          if (innerScrolled !== flag) queueMicrotask(() => setFlag(innerScrolled));
          return [
            { content: <div style={{ height: 200, background: 'linear-gradient(135deg, #3a1c71, #d76d77, #ffaf7b)', color: '#fff', fontSize: 22, display: 'flex', alignItems: 'flex-end', padding: 15, boxSizing: 'border-box' }}>排行榜</div> },
            {
              pinned: true,
              content: (
                <div style={{ background: '#1E1E28' }}>
                  <ImageIndicatorTabBar tabs={TABS} controller={tc} indicatorBottomOffset={10} labelPadding={{ left: 10, right: 10 }} labelStyle={{ fontSize: 18, fontWeight: 700 }} unselectedLabelStyle={{ fontSize: 16 }} labelColor="#FFD985" unselectedLabelColor="#ACACB4" testId="demo-tab-bar" />
                </div>
              ),
            },
          ];
        }}
        body={<StackedTabPages labels={TABS} index={tc.index} page={(name) => <TabList name={name} />} />}
      />
    </div>
  );
}
