// The full-screen welcome ad ("/AdWelcome"): it hosts the native advertising
// view and runs the splash hook, whose callbacks close the page. With no
// advertising provider wired in, the hook reports at once and the page closes.
import { settings } from '../../../settings';
import { AdHooks } from '../../frame/ad-hooks';
import { BaseState } from '../../frame/base-state';
import { logFailure } from '../../frame/logger';

export class AdWelcomePageState extends BaseState {
  private closed = false;
  private removeBackVeto: (() => void) | null = null;

  override init(): void {
    super.init();
    // Only the hook's callbacks may close the page; the back button is refused.
    if (this.route) this.removeBackVeto = this.route.addWillPop(() => false);
    logFailure(AdHooks.splash(this.close, this.close), '开屏广告');
  }

  /** Closes this page's own route, once; the hook may report before the first frame. */
  readonly close = (): void => {
    if (this.closed) return;
    this.closed = true;
    const route = this.route;
    if (!route) return;
    queueMicrotask(() => route.close(undefined));
  };

  override dispose(): void {
    super.dispose();
    this.removeBackVeto?.();
  }

  build() {
    return (
      <div data-testid="ad-welcome" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <div data-view-type={settings.adViewType} style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }} />
      </div>
    );
  }
}
