// A grey text that shows its first 50 characters with "展开" and opens to the whole text with "收起".
import { useLayoutEffect, useRef, useState } from 'react';
import { TapScale } from '../cards/tap-scale';

export const EXPANDABLE_LIMIT = 50;

/** What is shown: the whole text, or the first 50 characters and "..." while collapsed. */
export function expandableShownText(text: string, expanded: boolean): { shown: string; long: boolean } {
  const long = text.length > EXPANDABLE_LIMIT;
  return { shown: long && !expanded ? text.slice(0, EXPANDABLE_LIMIT) + '...' : text, long };
}

function Chevron({ up }: { up: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" style={{ verticalAlign: 'bottom', position: 'relative', top: 4 }}>
      <path fill="#fff" d={up ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'} />
    </svg>
  );
}

export function ExpandableText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const { shown, long } = expandableShownText(text ?? '', expanded);
  const inner = useRef<HTMLDivElement>(null);
  const [h, setH] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    setH(el.offsetHeight);
    // A width change (or a first layout while hidden) rewraps the text: follow it.
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(() => setH(el.offsetHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [shown]);
  const toggle = () => setExpanded((e) => !e);
  return (
    <div style={{ width: '100%', overflow: 'hidden', height: h, transition: 'height 100ms' }} data-testid="expandable-text">
      <div ref={inner} style={{ color: '#999', fontSize: 13, lineHeight: '19px', minHeight: 19 }}>
        <span>{shown}</span>
        {long && (
          <>
            <span role="button" onClick={toggle} style={{ color: '#fff', cursor: 'pointer', marginLeft: 4 }}>
              {expanded ? '收起' : '展开'}
            </span>
            <span data-icon={expanded ? 59983 : 59980} style={{ display: 'inline-block' }}>
              <TapScale onTap={toggle} ariaLabel={expanded ? '收起' : '展开'} inline>
                <Chevron up={expanded} />
              </TapScale>
            </span>
          </>
        )}
      </div>
    </div>
  );
}
