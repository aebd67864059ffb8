// The tab strip with a picture under the selected tab. Labels keep the
// unselected font size and are scaled about their bottom centre, so tab
// widths never jump while the selection moves.
import { isValidElement, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ImageTabIndicator } from './image-tab-indicator';
import { centredOffset, dragFollowOffset, ICON_TAB_HEIGHT, indicatorArea, labelScale, tabBarHeight, tabPadding, tabSelectedness, TAB_HEIGHT, type TabBox } from './tab-bar-layout';
import { TabController } from './tab-controller';
import { useTabController } from './default-tab-controller';

export interface TabLabelStyle {
  fontSize: number;
  fontWeight?: number;
  /** CSS colour. */
  color?: string;
}

export interface AppTabBarProps {
  tabs: readonly ReactNode[];
  /** Without one, the enclosing `DefaultTabController`'s. */
  controller?: TabController | null;
  scrollable?: boolean;
  indicatorWeight?: number;
  /** CSS colour of the plain underline drawn when no indicator picture is given (white by default). */
  indicatorColor?: string;
  indicator?: ImageTabIndicator | null;
  indicatorSize?: 'label' | 'tab';
  /** CSS colours. */
  labelColor?: string;
  unselectedLabelColor?: string;
  labelStyle?: TabLabelStyle;
  unselectedLabelStyle?: TabLabelStyle;
  labelPadding?: { left?: number; right?: number; top?: number; bottom?: number };
  /** The height of the box the page gives the bar; the tabs are laid out inside it. */
  height?: number;
  testId?: string;
}

function parseColor(c: string): [number, number, number, number] | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c);
  if (m) {
    const n = parseInt(m[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
  }
  const r = /^rgba?\(([^)]+)\)$/.exec(c);
  if (!r) return null;
  const p = r[1].split(',').map((s) => parseFloat(s));
  return [p[0], p[1], p[2], p[3] ?? 1];
}

/** A tab with a 24 icon above its text, 72 high; the icon takes the label's colour (draw it in currentColor). */
export function IconTab({ icon, text }: { icon: ReactNode; text: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ width: 24, height: 24, marginBottom: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'inherit' }}>{icon}</span>
      <span>{text}</span>
    </span>
  );
}

function isIconTab(tab: ReactNode): boolean {
  return isValidElement(tab) && tab.type === IconTab;
}

/** Blends two CSS colours; unknown forms switch at the half. */
export function blendColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  if (!x || !y) return t < 0.5 ? a : b;
  const m = x.map((v, i) => v + (y[i] - v) * t);
  return `rgba(${Math.round(m[0])}, ${Math.round(m[1])}, ${Math.round(m[2])}, ${Math.round(m[3] * 1000) / 1000})`;
}

/** The unselected colour when none is given: the selected one at alpha 0xB2. */
function dimmed(c: string): string {
  const x = parseColor(c);
  return x ? `rgba(${x[0]}, ${x[1]}, ${x[2]}, ${Math.round(x[3] * (0xb2 / 255) * 1000) / 1000})` : c;
}

const noTabs = new TabController(0);

export function AppTabBar(p: AppTabBarProps) {
  const controller = useTabController(p.controller) ?? noTabs;
  const weight = p.indicatorWeight ?? 2;
  const selStyle: TabLabelStyle = p.labelStyle ?? { fontSize: 16 };
  const unselStyle: TabLabelStyle = p.unselectedLabelStyle ?? selStyle;
  const selColor = p.labelColor ?? selStyle.color ?? '#222222';
  const unselColor = p.unselectedLabelColor ?? unselStyle.color ?? dimmed(selColor);
  const [, rebuild] = useState(0);
  const [boxes, setBoxes] = useState<TabBox[]>([]);
  const strip = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const laidOut = useRef(false);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);

  useEffect(() => {
    const offTick = controller.addTickListener(() => rebuild((n) => n + 1));
    const offIndex = controller.addListener(() => rebuild((n) => n + 1));
    return () => {
      offTick();
      offIndex();
    };
  }, [controller]);

  useLayoutEffect(() => {
    const next: TabBox[] = p.tabs.map((_, i) => {
      const t = tabRefs.current[i];
      const l = labelRefs.current[i];
      return { left: t?.offsetLeft ?? 0, right: (t?.offsetLeft ?? 0) + (t?.offsetWidth ?? 0), labelWidth: l?.offsetWidth ?? 0 };
    });
    if (JSON.stringify(next) !== JSON.stringify(boxes)) setBoxes(next);
  });

  // A scrollable strip keeps the selected tab in its middle.
  const index = controller.index;
  useEffect(() => {
    const el = strip.current;
    const box = boxes[index];
    if (!p.scrollable || !el || !box) return;
    const left = centredOffset(box, el.clientWidth, el.scrollWidth);
    // The first layout starts centred; later changes glide there.
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: laidOut.current ? 'smooth' : 'instant' });
    else el.scrollLeft = left;
    laidOut.current = true;
  }, [index, boxes, p.scrollable]);

  // While the user drags the pages, the strip follows the drag.
  const dragValue = controller.indexIsChanging ? null : controller.value;
  useEffect(() => {
    const el = strip.current;
    if (!p.scrollable || !el || dragValue === null || dragValue === index || !laidOut.current) return;
    const left = dragFollowOffset(boxes, index, dragValue, el.clientWidth, el.scrollWidth);
    if (left !== null) el.scrollLeft = left;
  }, [dragValue, index, boxes, p.scrollable]);

  if (controller.length === 0 || p.tabs.length === 0) return <div style={{ height: p.height ?? TAB_HEIGHT + weight }} data-testid={p.testId} />;

  const icons = p.tabs.map(isIconTab);
  const mixed = icons.some(Boolean);
  const height = p.height ?? tabBarHeight(mixed ? [ICON_TAB_HEIGHT] : [], weight);
  const tabHeight = Math.min(mixed ? ICON_TAB_HEIGHT : TAB_HEIGHT, height - weight);
  const v = controller.value;
  const area = indicatorArea(boxes, index, v, p.indicatorSize ?? 'tab', height);
  const pic = area && p.indicator ? p.indicator.paintRect(area) : null;

  const stripStyle: CSSProperties = p.scrollable
    ? { display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', position: 'relative', height }
    : { display: 'flex', position: 'relative', height };

  return (
    <div ref={strip} style={stripStyle} data-testid={p.testId} role="tablist">
      {/* Painted before the tabs, so a label the indicator reaches stays on top of it. */}
      {area && !p.indicator && (
        <div
          data-testid="tab-underline"
          style={{ position: 'absolute', left: area.left, top: area.top + area.height - weight, width: area.width, height: weight, background: p.indicatorColor ?? '#ffffff', pointerEvents: 'none' }}
        />
      )}
      {pic && p.indicator?.image && (
        <img
          src={p.indicator.image.src}
          alt=""
          data-testid="tab-indicator"
          style={{ position: 'absolute', left: pic.left, top: pic.top, width: pic.width, height: pic.height, pointerEvents: 'none' }}
        />
      )}
      {p.tabs.map((tab, i) => {
        const s = tabSelectedness(i, controller);
        const scale = labelScale(selStyle.fontSize, unselStyle.fontSize, s);
        const color = blendColor(unselColor, selColor, s);
        const fontWeight = s >= 0.5 ? selStyle.fontWeight : unselStyle.fontWeight;
        const pad = tabPadding(p.labelPadding, mixed, icons[i]);
        return (
          <div
            key={i}
            ref={(el) => void (tabRefs.current[i] = el)}
            role="tab"
            aria-selected={i === index}
            aria-label={`第${i + 1}个标签，共${p.tabs.length}个`}
            onClick={() => controller.animateTo(i)}
            style={{ flex: p.scrollable ? '0 0 auto' : '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', paddingBottom: weight, boxSizing: 'border-box', height }}
          >
            <div style={{ paddingLeft: pad.left, paddingRight: pad.right, paddingTop: pad.top, paddingBottom: pad.bottom, height: tabHeight, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
              <span
                ref={(el) => void (labelRefs.current[i] = el)}
                data-scale={Math.round(scale * 1000) / 1000}
                style={{ display: 'inline-block', whiteSpace: 'nowrap', fontSize: unselStyle.fontSize, fontWeight, color, transform: `scale(${scale})`, transformOrigin: 'bottom center' }}
              >
                {tab}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
