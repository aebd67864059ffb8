import { BaseState } from './base-state';
import { consolePrint } from './logger';
import type { PageProps } from './route-entry';
import { ContentChangeCounter, appRouteObserver, type RouteAware } from './route-observers';
import { KeptLogTexts } from './kept-log-texts';

/** A page state that learns when the page above it was closed (didPopNext). */
export abstract class RouteAwareState<P = PageProps> extends BaseState<P> implements RouteAware {
  lastSeenChange: number | null = null;

  override onFirstLoad(): void | Promise<void> {
    this.attachRouteObserver();
  }

  attachRouteObserver(): void {
    consolePrint(`${KeptLogTexts.stateContext}${this.contextText()}`);
    if (this.route) appRouteObserver.subscribe(this, this.route);
  }

  didPushNext(): void {
    this.lastSeenChange = ContentChangeCounter.value;
  }

  didPopNext(): void {
    consolePrint(`BaseState 基本页didPopNext ${this.toString()}`);
    const missed = this.lastSeenChange !== null && this.lastSeenChange < ContentChangeCounter.value;
    this.lastSeenChange = ContentChangeCounter.value;
    if (missed) this.onContentChangedWhileCovered();
  }

  /** Content was published while the page was covered; pages that show such content reload here. */
  onContentChangedWhileCovered(): void {}

  override dispose(): void {
    super.dispose();
    appRouteObserver.unsubscribe(this);
  }
}
