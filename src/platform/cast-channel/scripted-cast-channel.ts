// A scripted native side of the "lecast" channel for developer builds and
// browser tests: it registers any app, finds two devices shortly after a
// search starts (the second reports no name), and records every call so a
// test can see what a TV would have been asked to play.
import type { CastChannel, LecastCallHandler, LecastMethod } from './cast-channel';

export interface ScriptedCastCall {
  method: LecastMethod;
  args: Record<string, unknown> | undefined;
}

/** The devices the scripted search finds, as an SDK would report them. */
export function scriptedCastDevices(): Record<string, unknown>[] {
  return [
    { name: '客厅的电视', uid: 'lecast-tv-0001', ip: '192.168.1.20', port: 52266, manufacturer: '演示' },
    { uid: 'lecast-box-0002', ip: '192.168.1.21', port: 52266 },
  ];
}

export class ScriptedCastChannel implements CastChannel {
  readonly calls: ScriptedCastCall[] = [];
  handler: LecastCallHandler | null = null;
  /** What "start_play_media_immed" was last asked to play; cleared by "stop_play". */
  playing: Record<string, unknown> | null = null;
  private found: Record<string, unknown>[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** @param searchMs how long a search takes before it reports its devices */
  constructor(readonly searchMs = 300) {}

  invokeMethod(method: LecastMethod, args?: Record<string, unknown>): Promise<unknown> {
    // The secret is never kept, not even in a developer build's record.
    const recorded = args && 'appsecret' in args ? { ...args, appsecret: '***' } : args;
    this.calls.push({ method, args: recorded });
    switch (method) {
      case 'init':
        return Promise.resolve(true);
      case 'getPlatformVersion':
        return Promise.resolve('scripted-1.0');
      case 'get_service_infos':
        return Promise.resolve(this.found.map((d) => ({ ...d })));
      case 'start_browse':
        this.cancelSearch();
        this.timer = setTimeout(() => {
          this.timer = null;
          this.found = scriptedCastDevices();
          this.handler?.('on_browse', { code: '200', service_list: this.found.map((d) => ({ ...d })) });
        }, this.searchMs);
        return Promise.resolve(null);
      case 'stop_browse':
        this.cancelSearch();
        return Promise.resolve(null);
      case 'start_play_media_immed':
        this.playing = args ?? null;
        return Promise.resolve(null);
      case 'stop_play':
        this.playing = null;
        return Promise.resolve(null);
      default:
        return Promise.resolve(null);
    }
  }

  setMethodCallHandler(handler: LecastCallHandler | null): void {
    this.handler = handler;
  }

  methods(): LecastMethod[] {
    return this.calls.map((c) => c.method);
  }

  private cancelSearch(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
