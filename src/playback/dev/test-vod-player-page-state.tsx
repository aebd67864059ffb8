/*
 * Connects a grid of buttons to one current VOD player, which the page either creates itself or
 * borrows from a player manager in film mode. Set-up picks the mode from the route's film id, and
 * a film control pressed later switches a plain page to film mode. Player events feed the shared
 * fields for progress, bitrates and aspect ratio, which the seek, bitrate and video parts then
 * read. Ownership decides the clean-up: a manager is disposed as a whole, while a player the page
 * made is released directly.
 */
import type { CSSProperties } from 'react';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { consolePrint, debugLogSink } from '../../app/frame/logger';
import { ApiClient } from '../../api/api-client';
import { FilmOps } from '../../api/film-ops';
import { FilmModel } from '../../api/model/film-model';
import { readJsonDouble } from '../../api/model/json-readers';
import { createVodPlayer } from '../../platform/vod-player/vod-player-factory';
import { VodEvent, type VodBitrate, type VodNetStatus, type VodPlayEvent, type VodPlayer } from '../../platform/vod-player/vod-player';
import { settings } from '../../settings';
import { buildAppBar } from '../../ui/app-bar/build-app-bar';
import { dismissLoadingOverlay, showLoadingOverlay, toastErrorTimed, toastStore, toastSuccess } from '../../ui/toast';
import { BitrateChooser } from '../../player_ui';
import { chooseSourceFor, chooseSpeedFor, pickEpisodeFor } from '../../player_ui';
import { SourceFailurePanel } from '../../player_ui';
import { FullscreenPlayer } from '../../player_ui';
import { SimpleFullscreenPlayer } from '../../player_ui';
import { InlinePlayer } from '../../player_ui';
import { PlayerView } from '../../player_ui';
import { PlayerManager } from '../../player';
import { playerServices, type DanmakuItem } from '../../player';
import { VodSurface } from '../../player';
import addpIcon from './addp.svg';
import { DoubleSliderDialog } from './double-slider-dialog';
import { IntSliderDialog } from './int-slider-dialog';
import { PlayAddressDialog } from './play-address-dialog';
import { doubleText } from './slider-dialog-frame';

/**
 * Resolves a relative address against the page's own, so "/media/a.m3u8" gains the scheme and
 * host, while an absolute one keeps its own.
 */
function absolute(url: string): string {
  try {
    return new URL(url, location.href).href;
  } catch {
    // The URL constructor throws on text it can't parse; such text is passed on unchanged.
    return url;
  }
}

const buttonStyle: CSSProperties = { fontSize: 18, color: '#fff', background: 'rgba(255,255,255,0.12)', border: 'none', borderRadius: 6, width: '100%', height: '100%' };

/** The demo film the page plays in film mode unless the route names one ("vod_id"). */
const DEMO_FILM_ID = 9;

/** `count` scrolling comments spread over the first `spanMs` of play. */
export function demoDanmaku(count: number, spanMs = 10_000): DanmakuItem[] {
  // Offsets are evenly spaced and stay below spanMs: 300 comments over 10000 ms start at 0, 33, 66
  // and end at 9966. A count of 0 gives an empty list. The four colours repeat in turn.
  return Array.from({ length: count }, (_, i) => ({
    offset_ms: Math.floor((i * spanMs) / Math.max(count, 1)),
    content: `弹幕${i + 1}号 好看`,
    pos: '0',
    color: ['#FFFFFF', '#FFE190', '#04BCFF', '#FA7268'][i % 4],
    own: false,
  }));
}

/**
 * The developer page that drives the VOD player directly, one button per
 * operation. In film mode a player manager plays a demo film, so the player's
 * panels (speed, episodes, sources, the failure layer) and its overlays (the
 * player view inline and full screen, the full-screen and simple overlays) can
 * be tried too. "?danmaku=300" plays 300 demo comments instead of the film's.
 */
export class TestVodPlayerPageState extends BaseState {
  /**
   * The player that the controls act on. It is null until set-up has made one, hence the optional
   * calls throughout.
   */
  player: VodPlayer | null = null;
  /** The film mode's player; its vendor player is `player` then. */
  manager: PlayerManager | null = null;
  /**
   * Width over height of the picture. It stays 0 until a net status brings a real size, and build
   * leaves the video surface out while it is 0.
   */
  aspectRatio = 0.0;
  /**
   * The last reported position, in the unit seek takes; the forward and back buttons add or
   * subtract 10 from it.
   */
  progress = 0.0;
  muted = false;
  volume = 100;
  /**
   * Filled when playback begins, so the bitrate button finds nothing to offer before that.
   */
  bitrates: VodBitrate[] = [];
  bitrateChoice = 0;
  /**
   * The address initPlayer starts and the inline player asks for; the address dialog replaces it.
   */
  playAddress = absolute(settings.testVodStreamUrl);
  rate = 1.0;
  /** The inline player view stands in place of the bare video. */
  inlineView = false;
  /** The film page's inline player on the demo stream, with a player of its own. */
  inlinePlayer = false;

  override onSetUp(): void {
    const { vod_id: filmId } = this.readArgs(routes.testVodPlayer);
    // A positive film id from the route selects film mode; otherwise the page plays the plain test
    // stream. Both paths are asynchronous, and a failure in either ends up in the console.
    const start = filmId > 0 ? this.loadFilm(filmId) : this.initPlayer();
    void start.catch((e: unknown) => consolePrint(`播放器初始化失败: ${String(e)}`));
    // The overlay stays up until play begins, the first frame arrives or the page is disposed.
    void showLoadingOverlay('loading...');
  }

  async initPlayer(): Promise<void> {
    if (this.disposed) return;
    const player = createVodPlayer();
    // Listening starts before initialize, so events sent during initialisation or the start of
    // play already reach the page.
    this.listenTo(player);
    await player.initialize(false);
    await player.setLoop(true);
    await player.startPlay(this.playAddress);
  }

  /**
   * Makes the given player the current one and hooks the page to its three streams. Both modes go
   * through here, so the handlers needn't know who owns the player.
   */
  private listenTo(player: VodPlayer): void {
    this.player = player;
    player.onPlayerState.listen((s) => debugLogSink(`********** ${s} **********`));
    player.onPlayerEvent.listen((e) => void this.onPlayerEvent(e));
    player.onNetStatus.listen((m) => this.onNetStatus(m));
  }

  /** Film mode: the film's first episode plays through a player manager. */
  async loadFilm(vodId: number): Promise<void> {
    if (this.disposed) return;
    const previous = this.player;
    // Only a player the page made itself is released here. With a manager present, `player` is the
    // manager's vendor player, and the dispose call on the next line takes care of that one.
    if (!this.manager && previous) void previous.release().catch(() => {});
    this.manager?.dispose();
    // A missing parameter becomes Number(''), which is 0. That, "abc" (NaN), "2.5" and negative
    // numbers all fail the test below and leave the film's own comments in place; "300" replaces
    // them with 300 demo ones.
    const count = Number(new URLSearchParams(location.search).get('danmaku') ?? '');
    const manager = new PlayerManager(Number.isInteger(count) && count > 0 ? { ...playerServices, loadDanmaku: async () => demoDanmaku(count) } : playerServices);
    // Stored before the first await, so a control pressed while the film loads finds this manager
    // and doesn't start a second load.
    this.manager = manager;
    this.listenTo(manager.vendorPlayer);
    // The failure layer comes and goes with the vendor state.
    manager.events.subscribe(() => this.refresh());
    await manager.init();
    const reply = await ApiClient.request(FilmOps.detailUrl, { vod_id: vodId });
    // The page may have closed, or a later loadFilm may have put another manager in place, while
    // the request ran; the reply is then dropped.
    if (this.disposed || manager !== this.manager) return;
    const film = FilmModel.empty().fromJson(reply.data);
    // The film is set before the refresh and the start of play, so the title line can already show
    // it while the episode loads.
    manager.film = film;
    this.refresh();
    await manager.playEpisode(film.currentEpisode);
  }

  async onPlayerEvent(e: VodPlayEvent): Promise<void> {
    // The event code may come as text or as a number; Number makes it comparable with the VodEvent
    // constants.
    const code = Number(e.event);
    if (code === VodEvent.PLAY_BEGIN || code === VodEvent.RCV_FIRST_I_FRAME) {
      dismissLoadingOverlay();
      // Asked for on both the begin event and the first frame, so the later answer replaces the
      // earlier one. A missing player or answer leaves an empty list.
      this.bitrates = (await this.player?.getSupportedBitrates()) ?? [];
    } else if (code === VodEvent.PLAY_PROGRESS && e.EVT_PLAY_PROGRESS !== undefined && e.EVT_PLAY_PROGRESS !== null) {
      this.progress = readJsonDouble(e, 'EVT_PLAY_PROGRESS');
    }
    // Prints on every event, not just on progress ones, so the same position can appear several
    // times.
    consolePrint(`进度${doubleText(this.progress)}`);
  }

  onNetStatus(m: VodNetStatus): void {
    const w = readJsonDouble(m, 'VIDEO_WIDTH');
    const h = readJsonDouble(m, 'VIDEO_HEIGHT');
    // A size of 0 is ignored, which keeps the last known ratio and avoids a division by zero.
    if (w > 0 && h > 0) {
      this.aspectRatio = w / h;
      this.refresh();
    }
  }

  /**
   * Exactly one owner cleans up: the manager if there is one, otherwise the page. The loading
   * overlay is removed as well, because the page may close before playback ever began.
   */
  override dispose(): void {
    super.dispose();
    if (this.manager) this.manager.dispose();
    else void this.player?.release().catch(() => {});
    dismissLoadingOverlay();
  }

  // ---- controls ----

  private readonly controls: Array<[() => string, () => void]> = [
    [() => '播放', () => void this.player?.resume()],
    [() => '暂停', () => void this.player?.pause()],
    [() => '前进', () => void this.player?.seek(this.progress + 10)],
    [() => '后退', () => void this.player?.seek(this.progress - 10)],
    [() => '变速播放', () => void this.chooseRate()],
    [() => (this.muted ? '取消静音' : '设置静音'), () => this.toggleMute()],
    [() => '调整音量', () => void this.chooseVolume()],
    [() => '切换码率', () => void this.chooseBitrate()],
    [() => '设置镜像', () => void this.setMirror()],
    [() => '全屏控制层', () => this.runFilmControl((m) => FullscreenPlayer.open(this.navigator, m).then(() => this.refresh()))],
    [() => '简易全屏', () => this.runFilmControl((m) => SimpleFullscreenPlayer.open(this.navigator, m).then(() => this.refresh()))],
    [() => '视图全屏', () => this.runFilmControl((m) => PlayerView.openFullscreen(this.navigator, m).then(() => this.refresh()))],
    [() => (this.inlineView ? '关闭内嵌' : '内嵌视图'), () => this.runFilmControl(async () => this.toggleInlineView())],
    [() => (this.inlinePlayer ? '关闭小窗' : '内嵌播放器'), () => this.toggleInlinePlayer()],
  ];

  private toggleInlinePlayer(): void {
    // The inline player brings a player of its own, so the page's player is paused first to keep
    // two from sounding together. Closing the inline player doesn't resume it.
    if (!this.inlinePlayer) void this.player?.pause();
    this.inlinePlayer = !this.inlinePlayer;
    this.refresh();
  }

  /**
   * A field rather than an inline arrow, so each build passes the same function; the address is
   * read when it is called, not when the page is built.
   */
  private readonly inlineAddress = async (): Promise<string> => this.playAddress;

  private toggleInlineView(): void {
    this.inlineView = !this.inlineView;
    this.refresh();
  }

  /** The player's panels; they need a film, so without one the demo film is loaded first. */
  private readonly filmControls: Array<[string, (m: PlayerManager) => Promise<void>]> = [
    ['倍数', (m) => chooseSpeedFor(m)],
    ['选集', (m) => this.chooseEpisode(m)],
    ['播放源', (m) => chooseSourceFor(m)],
  ];

  /** Pauses on the choice and plays it 1 s later, unless the page or the player is gone by then. */
  private async chooseEpisode(m: PlayerManager): Promise<void> {
    const episode = await pickEpisodeFor(m);
    // Checked once after the picker returns and again when the timer fires, because the page or
    // the manager can go away during either wait.
    const alive = () => !this.disposed && !m.isDisposed;
    if (!episode || !alive()) return;
    void m.pause().catch(() => {});
    setTimeout(() => {
      if (alive()) void m.playEpisode(episode).catch(() => {});
    }, 1000);
  }

  /**
   * Gives a film control a manager to work on. Without one it loads the demo film and waits until
   * loadFilm has finished, including its call to play the first episode, before the action runs.
   * An error from the load or from the action is printed to the console.
   */
  private runFilmControl(action: (m: PlayerManager) => Promise<void>): void {
    const ready = this.manager ? Promise.resolve() : this.loadFilm(DEMO_FILM_ID);
    // The manager is looked up again after the wait, since loadFilm returns without creating one
    // when the page is already disposed.
    const run = ready.then(() => (this.manager ? action(this.manager) : undefined));
    void run.catch((e: unknown) => consolePrint(`操作失败: ${String(e)}`));
  }

  /**
   * The slider reports while it moves, so the speed changes at once. The stored rate becomes the
   * starting value the next time the dialog opens.
   */
  chooseRate(): Promise<void> {
    return DoubleSliderDialog.open(this.rate, (v) => {
      this.rate = v;
      void this.player?.setRate(v);
    });
  }

  toggleMute(): void {
    // Flips the field first, so the player and the button's label both follow the new state.
    this.muted = !this.muted;
    void this.player?.setMute(this.muted);
    this.refresh();
  }

  /**
   * Works like chooseRate, with whole numbers from 0 to 100; the repeated report on closing just
   * sets the same volume again.
   */
  chooseVolume(): Promise<void> {
    return IntSliderDialog.open(this.volume, (v) => {
      this.volume = v;
      void this.player?.setVolume(v);
    });
  }

  async chooseBitrate(): Promise<void> {
    // With fewer than two bitrates there is nothing to switch between, so a message replaces the
    // chooser.
    if (this.bitrates.length < 2) {
      toastErrorTimed('无其他码率!', 2000);
      return;
    }
    await BitrateChooser.open(this.bitrates, this.bitrateChoice, (index) => {
      // Remembered so that the chooser opens on the current choice next time.
      this.bitrateChoice = index;
      void this.player?.setBitrateIndex(index);
      toastStore.showToast('success', '切换成功!', 'center', 2000);
    });
  }

  async setMirror(): Promise<void> {
    // Awaited so that the success message follows the player's answer; a rejected call shows no
    // message.
    await this.player?.setMirror(true);
    toastSuccess('设置成功!');
  }

  /** The play address dialog's confirmation. */
  playAddressStep(url: string, appId: number, fileId: string): void {
    this.playAddress = url;
    // The address wins over the ids. With ("", 1234, "f1") the ids are played; with ("", 1234, "")
    // or ("", 0, "f1") nothing new starts.
    if (url !== '') void this.player?.startPlay(url);
    else if (appId !== 0 && fileId !== '') void this.player?.startPlayWithParams({ appId, fileId });
  }

  build() {
    // The surface is 150 px high and as wide as the ratio asks: 1280x720 gives about 267 px. The
    // cap of 10000 and the maxWidth keep an extreme ratio within the page.
    const video =
      this.aspectRatio > 0 ? (
        <div style={{ height: 150, width: Math.min(150 * this.aspectRatio, 10000), maxWidth: '100%', margin: '0 auto' }}>
          <VodSurface player={this.player} />
        </div>
      ) : null;
    // One of three views fills the top area: the inline player comes first, then the inline view
    // if a manager exists, then the bare video. The failure panel belongs to the bare video alone
    // and needs a manager whose vendor state is "failed".
    return (
      <div
        className="test-vod-player-page"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'linear-gradient(160deg, #243b55 0%, #141e30 100%)', color: '#fff' }}
      >
        {/* The title bar sits on the page's background here. */}
        <style>{'.test-vod-bar header { background: transparent !important; box-shadow: none !important; }'}</style>
        <div className="test-vod-bar">{buildAppBar({ title: '点播' })}</div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {this.inlinePlayer ? (
            <div className="test-vod-inline-player">
              <InlinePlayer urlProvider={this.inlineAddress} seekGesture brightnessGesture volumeGesture />
            </div>
          ) : this.inlineView && this.manager ? (
            <div className="test-vod-inline">
              <PlayerView player={this.manager} />
            </div>
          ) : (
            <div className="test-vod-video" style={{ position: 'relative', height: 150, width: '100%', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {video}
              {this.manager?.vendorPlayer.state === 'failed' && <SourceFailurePanel player={this.manager} />}
            </div>
          )}
          <div className="test-vod-film" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px 0' }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{this.manager?.film ? this.manager.titleText() : '未加载影片'}</span>
            {this.filmControls.map(([label, action]) => (
              <button key={label} type="button" style={{ ...buttonStyle, width: 64, height: 36, fontSize: 15 }} onClick={() => this.runFilmControl(action)}>
                {label}
              </button>
            ))}
          </div>
          <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, padding: 12, alignContent: 'center' }}>
            {this.controls.map(([label, action], i) => (
              <div key={i} style={{ height: 52 }}>
                <button type="button" style={buttonStyle} onClick={action}>
                  {label()}
                </button>
              </div>
            ))}
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end' }}>
            <div style={{ height: 100, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
              <button
                type="button"
                aria-label="设置播放地址"
                onClick={() => void PlayAddressDialog.open((u, a, f) => this.playAddressStep(u, a, f))}
                style={{ border: 'none', background: 'none', padding: 8 }}
              >
                <img src={addpIcon} width={24} height={24} alt="" />
              </button>
            </div>
          </div>
        </div>
      </div>
    );
  }
}
