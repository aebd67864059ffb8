// A recording VodPlayer for tests: every operation is logged with its
// arguments, the state follows the vendor's rules, and tests push play events
// and net status by hand.
import { EventStream } from './event-stream';
import { VodEvent, type VodBitrate, type VodNetStatus, type VodPlayEvent, type VodPlayer, type VodPlayerState } from './vod-player';

/**
 * Arguments are kept as the method received them, with defaults filled in: `initialize()` logs
 * `[false]` and `stop()` logs `[true]`.
 */
export interface RecordedCall {
  op: string;
  args: unknown[];
}

export class FakeVodPlayer implements VodPlayer {
  readonly onPlayerState = new EventStream<VodPlayerState>();
  readonly onPlayerEvent = new EventStream<VodPlayEvent>();
  readonly onNetStatus = new EventStream<VodNetStatus>();
  readonly calls: RecordedCall[] = [];
  readonly surface: HTMLElement | null = null;
  bitrates: VodBitrate[] = [];
  /**
   * Kept apart from the state: `setState` alone leaves it as it is, and so does `startPlay`, so
   * `isPlaying` turns true only after a begin or first-frame event, a `resume`, or a test setting
   * it.
   */
  playing = false;
  /** When set, `startPlay` fails with it. */
  playError: Error | null = null;
  /** When set, `setRate` fails with it. */
  rateError: Error | null = null;
  private current: VodPlayerState = 'stopped';
  private released = false;

  get state(): VodPlayerState {
    return this.current;
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Names of the operations called, in order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  count(op: string): number {
    return this.calls.filter((c) => c.op === op).length;
  }

  last(op: string): RecordedCall | undefined {
    return [...this.calls].reverse().find((c) => c.op === op);
  }

  clearCalls(): void {
    // Emptied in place, so a reference a test took to `calls` stays valid.
    this.calls.length = 0;
  }

  /**
   * Publishes even when the state does not change, unlike Html5VodPlayer, which drops repeats. The
   * field is set before the stream is told, so a listener that reads `state` sees the new value.
   */
  setState(state: VodPlayerState): void {
    if (this.released) return;
    this.current = state;
    this.onPlayerState.add(state);
  }

  /** Publishes a play event after applying the vendor's state rule for its code. */
  emitEvent(event: VodPlayEvent): void {
    if (this.released) return;
    const code = event.event;
    // The state goes out before the event itself, so an event listener already reads the state
    // that belongs to the code.
    if (code === VodEvent.PLAY_LOADING) this.setState('buffering');
    else if ((code === VodEvent.RCV_FIRST_I_FRAME || code === VodEvent.PLAY_BEGIN) && this.current === 'buffering') {
      // This branch needs 'buffering': a PLAY_BEGIN that arrives after `pause` is still published,
      // but the state stays 'paused'.
      this.playing = true;
      this.setState('playing');
    } else if (code === VodEvent.PLAY_END) {
      this.playing = false;
      this.setState('stopped');
    } else if (code === VodEvent.ERR_NET_DISCONNECT || code === VodEvent.ERR_FILE_NOT_FOUND || code === VodEvent.ERR_HLS_KEY) {
      this.playing = false;
      this.setState('failed');
    }
    this.onPlayerEvent.add(event);
  }

  emitNetStatus(status: VodNetStatus): void {
    if (!this.released) this.onNetStatus.add(status);
  }

  /**
   * The gate of the operations: false means the player is released, and then nothing is logged and
   * the caller must leave the state alone.
   */
  private record(op: string, ...args: unknown[]): boolean {
    if (this.released) return false;
    this.calls.push({ op, args });
    return true;
  }

  async initialize(audioOnly = false): Promise<void> {
    if (this.record('initialize', audioOnly)) this.setState('paused');
  }

  async setLoop(loop: boolean): Promise<void> {
    this.record('setLoop', loop);
  }

  async startPlay(url: string): Promise<boolean> {
    if (!this.record('startPlay', url)) return false;
    // Thrown after logging, so `count('startPlay')` includes the failed try, while the state stays
    // what it was before.
    if (this.playError) throw this.playError;
    this.setState('buffering');
    return true;
  }

  async retry(): Promise<boolean> {
    if (!this.record('retry')) return false;
    this.setState('buffering');
    return true;
  }

  async startPlayWithParams(params: { appId: number; fileId: string }): Promise<boolean> {
    return this.record('startPlayWithParams', params);
  }

  async pause(): Promise<void> {
    if (!this.record('pause')) return;
    this.playing = false;
    this.setState('paused');
  }

  async resume(): Promise<void> {
    if (!this.record('resume')) return;
    this.playing = true;
    this.setState('playing');
  }

  async seek(seconds: number): Promise<void> {
    this.record('seek', seconds);
  }

  async setRate(rate: number): Promise<void> {
    if (!this.record('setRate', rate)) return;
    if (this.rateError) throw this.rateError;
  }

  async setMute(muted: boolean): Promise<void> {
    this.record('setMute', muted);
  }

  async setVolume(volume: number): Promise<void> {
    this.record('setVolume', volume);
  }

  async getSupportedBitrates(): Promise<VodBitrate[]> {
    // A fresh array, so a caller that sorts or cuts the list does not change `bitrates`.
    return this.record('getSupportedBitrates') ? [...this.bitrates] : [];
  }

  async setBitrateIndex(index: number): Promise<void> {
    this.record('setBitrateIndex', index);
  }

  async setMirror(on: boolean): Promise<void> {
    this.record('setMirror', on);
  }

  async stop(clearLastImage = true): Promise<void> {
    if (!this.record('stop', clearLastImage)) return;
    this.playing = false;
    this.setState('stopped');
  }

  async isPlaying(): Promise<boolean> {
    // The query is logged too, so it shows up in `ops()` between the commands.
    return this.record('isPlaying') && this.playing;
  }

  async release(): Promise<void> {
    if (!this.record('release')) return;
    this.current = 'disposed';
    // 'disposed' must go out before the streams close, because a closed stream drops what is
    // added. A second release finds `released` set and is neither logged nor published.
    this.onPlayerState.add('disposed');
    this.released = true;
    this.onPlayerState.close();
    this.onPlayerEvent.close();
    this.onNetStatus.close();
  }
}
