// "/MovieSchedule": the frame of a weekly release schedule, three blank tabs
// over the same placeholder rows.
import { useState } from 'react';
import { statePage } from '../../app/frame/state-host';
import { BaseState } from '../../app/frame/base-state';
import { AppTabBar, TabController } from '../../app/frame/tabs';
import { buildAppBar } from '../../ui';
import { ScheduleTabPage } from './schedule-tab-page';

/**
 * Sizes the controller, the tab bar and the stack of panes alike, so that a tab index has its
 * pane.
 */
const TAB_COUNT = 3;

function ScheduleBody() {
  // Created in the state initialiser so that one controller, starting at tab 0, lasts across
  // renders; a new one per render would lose the chosen tab.
  const [controller] = useState(() => new TabController(TAB_COUNT, 0));
  // The panes lie on top of each other and stay mounted; the ones not chosen are hidden by
  // visibility, which keeps their layout and scroll position.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AppTabBar tabs={Array.from({ length: TAB_COUNT }, (_, i) => <span key={i} />)} controller={controller} scrollable indicatorWeight={2} testId="schedule-tabs" />
      <div style={{ flex: 1, minHeight: 0, width: 400, maxWidth: '100%', position: 'relative' }}>
        {Array.from({ length: TAB_COUNT }, (_, i) => (
          <div key={i} style={{ position: 'absolute', inset: 0, overflowY: 'auto', visibility: i === controller.index ? 'visible' : 'hidden' }}>
            <ScheduleTabPage />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The tab controller is held by a hook, so it lives in the function component ScheduleBody and not
 * in this class.
 */
class SchedulePageState extends BaseState {
  build() {
    return (
      <div data-testid="schedule-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}>
        {buildAppBar({ title: '周期表' })}
        <ScheduleBody />
      </div>
    );
  }
}

export default statePage(() => new SchedulePageState(), 'SchedulePage');
