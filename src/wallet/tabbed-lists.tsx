// The wallet pages with one paged list per tab (gold history, withdrawal
// records): the tab selection, the lists' loaders and the shared tab pager.
import type { CSSProperties, ReactNode } from 'react';
import type { PageLoader } from '../api/page-loader';
import { BaseState } from '../app/frame/base-state';
import { TabController } from '../app/frame/tabs';
import { footerRows } from '../ui/list/page-loader-footer';
import { TabPager } from '../ui/tabs/tab-pager';

export abstract class TabbedListsPageState<T> extends BaseState {
  readonly tabs: TabController;
  private removeTabListener: (() => void) | null = null;

  constructor(readonly loaders: readonly PageLoader<T>[]) {
    super();
    this.tabs = new TabController(loaders.length);
  }

  get tabIndex(): number {
    return this.tabs.index;
  }

  override init(): void {
    super.init();
    for (const l of this.loaders) l.onChanged = this.refresh;
    this.removeTabListener = this.tabs.addListener(this.refresh);
  }

  /** A tap on a tab: its page glides in; the selection moves at once, so no tab between lights up on the way. */
  selectTab(i: number): void {
    this.tabs.animateTo(i);
  }

  override dispose(): void {
    super.dispose();
    this.removeTabListener?.();
    this.tabs.dispose();
    for (const l of this.loaders) l.dispose();
  }

  /** One button per tab, keyed by its label; a tap selects its tab. `look` gives a button's style and content. */
  buildTabButtons(labels: readonly string[], look: (i: number, selected: boolean) => { style: CSSProperties; content: ReactNode }): ReactNode[] {
    return labels.map((label, i) => {
      const { style, content } = look(i, i === this.tabIndex);
      return (
        <button key={label} type="button" role="tab" aria-selected={i === this.tabIndex} onClick={() => this.selectTab(i)} style={style}>
          {content}
        </button>
      );
    });
  }

  /** The lists side by side in the pager; list i has the test id `${testId}-${i}`. */
  buildLists(testId: string, row: (item: T, n: number) => ReactNode): ReactNode {
    return (
      <TabPager
        controller={this.tabs}
        pages={this.loaders.map((l, i) => (
          <div
            key={i}
            data-testid={`${testId}-${i}`}
            ref={(el) => {
              if (el) l.scrollController.attach(el);
            }}
            style={{ height: '100%', overflowY: 'auto' }}
          >
            {l.items.map(row)}
            {footerRows(l)}
          </div>
        ))}
      />
    );
  }
}
