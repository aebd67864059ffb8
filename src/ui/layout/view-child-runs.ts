import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

/** One entry of a layered box: an absolute child of its own, or the one flow run. */
export interface ViewChildRun {
  absolute: boolean;
  children: ReactNode[];
}

export const ABS_VIEW_ERROR = 'abs view is not instance of View';

/** Marks components whose elements count as boxes (`View`) or placed children (`Positioned`). */
export const VIEW_KIND = Symbol('viewKind');

type Kinded = { [VIEW_KIND]?: 'view' | 'positioned' };

export function kindOf(node: ReactNode): 'view' | 'positioned' | undefined {
  if (!isValidElement(node)) return undefined;
  return (node.type as Kinded)[VIEW_KIND];
}

/** A `Positioned`, or a `View` set "absolute"; another component's own `position` prop says nothing here. */
function wantsAbsolute(node: ReactNode): boolean {
  const kind = kindOf(node);
  if (kind === 'positioned') return true;
  return kind === 'view' && (node as ReactElement<{ position?: unknown }>).props.position === 'absolute';
}

/**
 * Groups a layered box's children in order: each absolute child is an entry of
 * its own; every other child joins the single flow run, which sits where the
 * first such child was.
 */
export function groupChildRuns(children: ReactNode): ViewChildRun[] {
  const runs: ViewChildRun[] = [];
  let flow: ViewChildRun | undefined;
  for (const child of Children.toArray(children)) {
    if (wantsAbsolute(child)) {
      runs.push({ absolute: true, children: [child] });
    } else {
      if (!flow) {
        flow = { absolute: false, children: [] };
        runs.push(flow);
      }
      flow.children.push(child);
    }
  }
  return runs;
}

/** Only a `View` or a `Positioned` can be placed by offsets. */
export function checkAbsoluteEntry(node: ReactNode): void {
  const kind = kindOf(node);
  if (kind !== 'view' && kind !== 'positioned') throw new Error(ABS_VIEW_ERROR);
}

/** Entries of a child list with null entries counted, as the stretch rule counts them. */
export function childEntryCount(children: ReactNode): number {
  if (Array.isArray(children)) return children.length;
  return children === undefined ? 0 : 1;
}
