/*
 * Runs the subtitle overlay without a player by feeding it a clock that counts milliseconds from
 * the page's set-up.
 */
import { BaseState } from '../../app/frame/base-state';
import { statePage } from '../../app/frame/state-host';
import { settings } from '../../settings';
import { SubtitleOverlay } from '../../player';

/** Shows the test subtitles as if a video had started when the page opened. */
export class TestSubtitlePageState extends BaseState {
  startMs = 0;

  override onSetUp(): void {
    this.startMs = Date.now();
  }

  /**
   * An arrow field keeps `this` bound when the overlay calls it, and its identity stays the same
   * across builds. It must follow onSetUp, since startMs is 0 until then.
   */
  readonly positionMs = (): number => Date.now() - this.startMs;

  build() {
    return (
      <div className="test-subtitle-page" style={{ position: 'absolute', inset: 0, paddingTop: 100, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', background: '#333' }}>
        <div style={{ width: '100%' }}>
          <SubtitleOverlay url={settings.testSubtitleUrl} positionMs={this.positionMs} />
        </div>
      </div>
    );
  }
}

export default statePage(() => new TestSubtitlePageState(), 'TestSubtitlePage');
