// The pinned header of the rankings page: the tab bar, on its own background
// once the content scrolls under it.
import type { ReactNode } from 'react';
import { debugLog } from '../../app/frame/logger';
import { TAB_HEIGHT } from '../../app/frame/tabs';
import { KeptLogTexts } from '../../app/frame/kept-log-texts';

export interface TabBarHeaderDelegateProps {
  tabBar: ReactNode;
  /** ARGB of the background shown once content scrolls under the bar. */
  background: number;
  shrinkOffset: number;
  overlapsContent: boolean;
}

function argbCss(c: number): string {
  return `rgba(${(c >>> 16) & 255},${(c >>> 8) & 255},${c & 255},${((c >>> 24) & 255) / 255})`;
}

export function TabBarHeaderDelegate({ tabBar, background, shrinkOffset, overlapsContent }: TabBarHeaderDelegateProps) {
  debugLog(KeptLogTexts.shrinkOffset + shrinkOffset + ' ' + overlapsContent);
  return (
    <div style={{ minHeight: TAB_HEIGHT, background: shrinkOffset > 0 ? argbCss(background) : 'transparent' }} data-testid="rank-tab-header" data-shrunk={shrinkOffset > 0 ? '1' : '0'}>
      {tabBar}
    </div>
  );
}
