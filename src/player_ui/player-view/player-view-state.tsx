import type { ReactNode } from 'react';
import { AdHooks } from '../../app/frame/ad-hooks';
import { BaseState } from '../../app/frame/base-state';
import { ChangeTracker } from '../../app/frame/change-tracker';
import { debugLog } from '../../app/frame/logger';
import { SubscriptionBag } from '../../app/frame/subscription-bag';
import { routes } from '../../app/frame/route-declarations';
import type { Episode } from '../../api/model/play-list-parser';
import { CastBridge } from '../cast/cast-bridge';
import { PauseReason } from '../../player';
import { PlayerSourceChanged, PlayerStateChanged, PlayerVideoInfoChanged } from '../../player';
import type { PlayerManager } from '../../player';
import { dismissLoadingOverlay, toastMessage } from '../../ui/toast';
import { VodSurface } from '../../player';
import { BufferingSpinner } from '../controls/buffering-spinner';
import { DanmakuFill } from '../controls/danmaku-fill';
import { BrightnessDimLayer } from '../indicators/brightness-dim-layer';
import { InlineControls } from './inline-controls';
import { LandscapeControls } from './landscape-controls';
import type { PlayerControlOptions } from './player-control-options';
import { chooseSourceFor, chooseSpeedFor, pickEpisodeFor, playerPanels } from './player-panels';
import { PlayerView } from './player-view';

export interface PlayerViewProps {
  player: PlayerManager;
  /** The full-screen form (landscape overlay); the inline form otherwise. */
  fullscreen?: boolean;
  options?: PlayerControlOptions | null;
}

/** One player on screen: the picture, its danmaku, one control overlay and the status layers, with the actions the overlay calls. */
export class PlayerViewState extends BaseState<PlayerViewProps> {
  readonly subscriptions = new SubscriptionBag();
  readonly changes = new ChangeTracker<string, unknown>();
  readonly fit = 'contain' as const;
  /** Applies the settings panel's changes to this view's player, 400 ms after the last one. */
  danmakuSettingsHandler: ((settings: Record<string, unknown>) => void) & { cancel(): void; flush(): void } = Object.assign(() => {}, { cancel: () => {}, flush: () => {} });
  /** The episode chosen last, waiting for its delayed start. */
  private episodeTimer: ReturnType<typeof setTimeout> | null = null;

  get player(): PlayerManager {
    return this.props.player;
  }

  override onSetUp(): void {
    const player = this.player;
    this.danmakuSettingsHandler = playerPanels.danmakuSettingsHandler?.(player) ?? this.danmakuSettingsHandler;
    void this.attachPlayer();
  }

  /** Rebuilds on every player state, picture and source change; waits 500 ms. */
  async attachPlayer(): Promise<void> {
    if (this.disposed) return;
    this.subscriptions.addEventBusListener(
      this.player.events.subscribe((e) => {
        if (e instanceof PlayerStateChanged || e instanceof PlayerVideoInfoChanged || e instanceof PlayerSourceChanged) this.refresh();
      }),
    );
    await new Promise((r) => setTimeout(r, 500));
  }

  override didUpdateProps(old: PlayerViewProps): void {
    // Another player in the same view: follow that one's events.
    if (old.player !== this.props.player) {
      this.subscriptions.disposeAll();
      void this.attachPlayer();
    }
  }

  /** Shown as playing: the vendor player's state. */
  get playing(): boolean {
    return this.player.vendorPlayer.state === 'playing';
  }

  readonly togglePlay = async (): Promise<void> => {
    const v = this.player.vendorPlayer;
    const state = v.state;
    const isPlaying = await v.isPlaying();
    debugLog(`播放器状态:${state} isPlaying:${isPlaying}`);
    if (this.disposed) return;
    if (isPlaying) void this.pausePlayback().catch(() => {});
    else void this.resumePlayback().catch(() => {});
    this.refresh();
  };

  readonly pausePlayback = async (): Promise<void> => {
    if (this.disposed) return;
    await this.player.pause(PauseReason.none);
    toastMessage('暂停');
    this.refresh();
  };

  readonly resumePlayback = async (): Promise<void> => {
    if (this.disposed) return;
    await this.player.resume();
    const v = this.player.vendorPlayer;
    const state = v.state;
    debugLog(`播放器状态:${state} isPlaying:${await v.isPlaying()}`);
    this.refresh();
  };

  /** Seeks to a share of the duration in whole seconds of the latest record (0 before it is known). */
  readonly seekToFraction = async (fraction: number): Promise<void> => {
    const seconds = (this.player.progress.durationSec ?? 0) * fraction;
    await this.player.seekTo(seconds);
  };

  readonly openFullscreen = async (): Promise<void> => {
    await PlayerView.openFullscreen(this.navigator, this.player);
  };

  readonly playNext = (): void => {
    void this.player.playNextEpisode().catch(() => {});
  };

  readonly chooseSpeed = (): Promise<void> => chooseSpeedFor(this.player);

  readonly chooseSource = (): Promise<void> => chooseSourceFor(this.player);

  /** Pauses at once and plays the chosen episode 1 s later, unless the view or the player is gone by then. */
  readonly chooseEpisode = async (): Promise<void> => {
    const episode = await pickEpisodeFor(this.player);
    if (!episode || this.disposed) return;
    void this.player.pause().catch(() => {});
    // The ad hook may start the episode through either callback, or by completing without one.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      this.playEpisodeLater(episode);
    };
    try {
      await AdHooks.beforePlay(
        () => {
          debugLog('1--------------------------onplay---------');
          start();
        },
        () => {
          debugLog('2--------------------------onplay---------');
          start();
        },
      );
    } catch (e) {
      // A failed ad is no reason to leave the player paused: the episode starts as without one.
      debugLog(`播放前广告失败:${e instanceof Error ? e.message : String(e)}`);
    }
    start();
  };

  private playEpisodeLater(episode: Episode): void {
    if (this.episodeTimer !== null) clearTimeout(this.episodeTimer);
    const player = this.player;
    this.episodeTimer = setTimeout(() => {
      this.episodeTimer = null;
      if (this.disposed || player.isDisposed) return;
      void player.playEpisode(episode).catch(() => {});
    }, 1000);
  }

  /** Marks casting (the local video pauses) and opens the TV search with the address, title and position. */
  readonly startCasting = async (): Promise<void> => {
    const player = this.player;
    player.setCasting(true);
    await this.openRoute(routes.castSearch, { url: player.currentUrl, title: player.titleText(), time: player.progress.progressSec });
  };

  /** Closes the full-screen page first, then casts from the page below. */
  readonly castFromFullscreen = async (): Promise<void> => {
    this.navigator?.pop();
    await this.startCasting();
  };

  readonly stopCasting = (): void => {
    this.player.setCasting(false);
    this.refresh();
    CastBridge.stopPlay();
  };

  readonly toggleDanmaku = (): void => {
    this.player.setDanmakuVisible(!this.player.danmakuVisible);
    this.refresh();
  };

  readonly openDanmakuSettings = async (): Promise<void> => {
    try {
      await playerPanels.danmakuSettings?.(this.player, this.danmakuSettingsHandler);
    } finally {
      // A change made just before the panel closed applies now, so the panel
      // opened again right after shows it and builds on it.
      this.danmakuSettingsHandler.flush();
    }
  };

  readonly openDanmakuInput = async (): Promise<void> => {
    await playerPanels.danmakuSend?.(this.player);
  };

  readonly openSharePanel = async (): Promise<void> => {
    await playerPanels.playerShare?.();
  };

  build(): ReactNode {
    const player = this.player;
    const full = this.props.fullscreen === true;
    const state = player.vendorPlayer.state;
    const ratio = player.aspectRatio;
    const video = full ? (
      <div style={{ position: 'absolute', inset: 0 }}>
        <VodSurface player={player.vendorPlayer} style={{ background: 'transparent' }} />
      </div>
    ) : (
      <div className="inline-video-box" style={{ width: '100%', aspectRatio: '16 / 9', background: '#000' }}>{ratio > 0 ? <VodSurface player={player.vendorPlayer} /> : null}</div>
    );
    const overlay = full ? (
      <LandscapeControls
        title={player.titleText()}
        progressStream={player.progressStream}
        playing={this.playing}
        danmakuVisible={player.danmakuVisible}
        options={this.props.options}
        onPlayPause={this.togglePlay}
        onDoubleTap={this.togglePlay}
        onSeek={this.seekToFraction}
        onCast={this.castFromFullscreen}
        onNext={this.playNext}
        onSpeed={this.chooseSpeed}
        onSource={this.chooseSource}
        onEpisodes={this.chooseEpisode}
        onShare={this.openSharePanel}
        onDanmakuToggle={this.toggleDanmaku}
        onDanmakuSettings={this.openDanmakuSettings}
        onDanmakuInput={this.openDanmakuInput}
      />
    ) : (
      <InlineControls
        progressStream={player.progressStream}
        playing={this.playing}
        onPlayPause={this.togglePlay}
        onDoubleTap={this.togglePlay}
        onSeek={this.seekToFraction}
        onFullscreen={this.openFullscreen}
        onCast={this.startCasting}
      />
    );
    return (
      <div className="player-view" data-fullscreen={full ? 'true' : 'false'} style={{ position: 'relative', overflow: 'hidden', width: '100%', height: full ? '100%' : undefined }}>
        {video}
        <DanmakuFill player={player} changes={this.changes} />
        <BrightnessDimLayer />
        <div style={{ position: 'absolute', inset: 0 }}>{overlay}</div>
        {state === 'buffering' ? <BufferingSpinner stroke={4} /> : null}
        {state === 'failed' && playerPanels.sourceFailurePanel ? <div style={{ position: 'absolute', inset: 0 }}>{playerPanels.sourceFailurePanel(player)}</div> : null}
        {player.casting && playerPanels.castPanel ? (
          <div style={{ position: 'absolute', inset: 0 }}>{playerPanels.castPanel({ player, onStop: this.stopCasting, onChangeDevice: () => void this.startCasting() })}</div>
        ) : null}
      </div>
    );
  }

  override dispose(): void {
    this.subscriptions.disposeAll();
    this.danmakuSettingsHandler.cancel();
    if (this.episodeTimer !== null) clearTimeout(this.episodeTimer);
    this.episodeTimer = null;
    super.dispose();
    dismissLoadingOverlay();
    // Only this view's own cast ends with it: another player's cast goes on.
    if (this.player.casting) CastBridge.stopPlay();
  }
}
