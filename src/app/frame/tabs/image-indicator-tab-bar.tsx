/*
 * Draws an AppTabBar with a 46 by 6 picture as its indicator. One loader is kept across renders,
 * while each render builds a fresh indicator that copies the loader's current image and takes over
 * its callback. When the picture arrives, that callback renders the bar again and the new
 * indicator holds the image.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTabBar, type TabLabelStyle } from './app-tab-bar';
import { AssetImageLoader } from './asset-image-loader';
import { ImageTabIndicator } from './image-tab-indicator';
import type { TabController } from './tab-controller';

export interface ImageIndicatorTabBarProps {
  tabs: readonly ReactNode[];
  controller?: TabController | null;
  scrollable?: boolean;
  labelPadding?: { left?: number; right?: number; top?: number; bottom?: number };
  /** 8 when not given. */
  indicatorBottomOffset?: number | null;
  labelStyle?: TabLabelStyle;
  unselectedLabelStyle?: TabLabelStyle;
  labelColor?: string;
  unselectedLabelColor?: string;
  testId?: string;
}

const IMAGE_INDICATOR_ASSET = 'imgs_zorq/排行榜/矩形 11.png';

/** A tab bar whose indicator is the ranking page's slider picture. */
export function ImageIndicatorTabBar(p: ImageIndicatorTabBarProps) {
  const [loader] = useState(() => new AssetImageLoader(IMAGE_INDICATOR_ASSET));
  const [, rebuild] = useState(0);
  // A load cannot be cancelled, so it may finish after unmounting; the flag then keeps the
  // callback from setting state.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Runs after the first render, so the indicator's callback is already in place. Repeated calls
    // share one decode.
    void loader.load();
    return () => {
      mounted.current = false;
    };
  }, [loader]);
  // Made anew at every build, so a picture that arrived gets drawn.
  const indicator = new ImageTabIndicator(46, 6, p.indicatorBottomOffset ?? 8, () => mounted.current && rebuild((n) => n + 1), loader);
  return (
    <AppTabBar
      tabs={p.tabs}
      controller={p.controller}
      scrollable={p.scrollable}
      indicatorWeight={2}
      indicator={indicator}
      indicatorSize="label"
      labelColor={p.labelColor}
      unselectedLabelColor={p.unselectedLabelColor}
      labelStyle={p.labelStyle}
      unselectedLabelStyle={p.unselectedLabelStyle}
      labelPadding={p.labelPadding}
      testId={p.testId}
    />
  );
}
