// "/PageMovieUserInfo": a sample public profile with three tabs. Fixed
// content: it loads and sends nothing, and only the back arrow reacts.
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '../../app/frame/app-colors';
import { BaseState } from '../../app/frame/base-state';
import { AppTabBar } from '../../app/frame/tabs/app-tab-bar';
import { TabAwareNestedScroll, useTabScrollable } from '../../app/frame/tabs/tab-aware-nested-scroll';
import { TabController } from '../../app/frame/tabs/tab-controller';
import { StackedTabPages } from '../../app/frame/tabs/stacked-tab-pages';
import { buildAutoBackAppBar } from '../../ui/app-bar/auto-back-app-bar';
import { QwvButton } from '../../ui/button/qwv-button';
import { AppImage } from '../../ui/image/app-image';
import { UserAvatar } from '../../ui/image/user-avatar';
import { DividerLine } from '../../ui/layout/divider-line';

/**
 * One list feeds the tab bar, the stacked pages and the controller's length, so a tab added here
 * appears in all three. The labels also end up in the test ids.
 */
const USER_INFO_TABS = ['看过的', '喜欢的', '片单'];
const SAMPLE_USER_NAME = '林小影2048';

/** The pinned header's background: the page colour while content lies under it, else transparent. */
function pinnedHeaderBackground(contentUnder: boolean): string {
  return contentUnder ? AppColors.background : 'transparent';
}

/**
 * The content is at least one and a half times the height of its box, so there is something to
 * scroll: a 600px box gets at least 900px of content.
 */
function TabLabelPage({ label }: { label: string }) {
  // The ref belongs on the element that scrolls itself, the one with overflowY, and not on the
  // content inside it.
  const ref = useTabScrollable();
  return (
    <div ref={ref} style={{ height: '100%', overflowY: 'auto' }} data-testid={`user-info-tab-${label}`}>
      <div style={{ minHeight: '150%', padding: 15, color: '#ffffff', fontSize: 14 }}>{label}</div>
    </div>
  );
}

/**
 * A function component and not part of the page state's build(), because it needs hooks. One
 * controller ties the parts together: the tab bar, the nested scroll and the stacked pages all
 * receive it or its index.
 */
function UserInfoBody() {
  // The initialiser function runs on the first render only, so the same controller lives as long
  // as the component. A new one on each render would forget the chosen tab.
  const [tc] = useState(() => new TabController(USER_INFO_TABS.length));
  const [, rebuild] = useState(0);
  // The controller changes its index outside React's state, so a listener bumps a counter whose
  // value is never read, just to render again with the new tc.index. The arrow returns what
  // addListener gives back, which React takes as the effect's cleanup.
  useEffect(() => tc.addListener(() => rebuild((n) => n + 1)), [tc]);
  // The first header part scrolls away and the second, marked pinned, stays. The innerScrolled
  // flag decides the pinned part's background, so content passing beneath does not show through
  // the tab labels.
  return (
    <TabAwareNestedScroll
      tabController={tc}
      testId="user-info-scroll"
      headerBuilder={(innerScrolled) => [
        {
          content: (
            <div style={{ padding: '15px 15px 0' }} data-testid="user-info-header">
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <UserAvatar width={80} height={80} kind="user" hideImage />
                <div style={{ flex: 1, marginLeft: 12, display: 'flex', flexDirection: 'column' }}>
                  <span style={{ color: '#ffffff', fontSize: 18, fontWeight: 700 }}>{SAMPLE_USER_NAME}</span>
                  <span style={{ color: '#9e9ea5', fontSize: 12, marginTop: 6 }}>加入2月19天</span>
                </div>
                <QwvButton text="关注" width={64} height={28} fontSize={13} radius={14} primary outline />
              </div>
              <div style={{ display: 'flex', gap: 40, padding: '16px 8px' }}>
                {[
                  ['1', '关注'],
                  ['0', '粉丝'],
                ].map(([n, label]) => (
                  <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#ffffff' }}>
                    <span style={{ fontSize: 16, fontWeight: 700 }}>{n}</span>
                    <span style={{ fontSize: 12, color: '#9e9ea5' }}>{label}</span>
                  </div>
                ))}
              </div>
              <DividerLine />
            </div>
          ),
        },
        {
          pinned: true,
          content: (
            <div data-testid="user-info-tab-header" data-content-under={innerScrolled ? '1' : '0'} style={{ height: 40, boxSizing: 'border-box', background: pinnedHeaderBackground(innerScrolled) }}>
              <AppTabBar tabs={USER_INFO_TABS} controller={tc} scrollable indicatorSize="label" labelPadding={{ bottom: 10 }} labelColor="#ffffff" unselectedLabelColor="#9e9ea5" labelStyle={{ fontSize: 15, fontWeight: 700 }} unselectedLabelStyle={{ fontSize: 14 }} />
            </div>
          ),
        },
      ]}
      body={<StackedTabPages labels={USER_INFO_TABS} index={tc.index} page={(label) => <TabLabelPage label={label} />} />}
    />
  );
}

/**
 * Supplies only the frame around UserInfoBody: the app bar with a settings picture that has no
 * handler, and the remaining space below it.
 */
export class UserInfoPageState extends BaseState {
  build(): ReactNode {
    const settings = (
      <span key="settings" style={{ padding: '0 12px', display: 'grid' }}>
        <AppImage url="imgs_zorq/小图标/设置.png" width={18} height={18} alt="设置" />
      </span>
    );
    // The minHeight of 0 on the body's wrapper lets it shrink below its content's height; without
    // it the flex child could grow past the page instead of leaving the scrolling to the body.
    return (
      <div data-testid="user-info-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.background }}>
        {buildAutoBackAppBar('', { actions: [settings] })}
        <div style={{ flex: 1, minHeight: 0 }}>
          <UserInfoBody />
        </div>
      </div>
    );
  }
}
