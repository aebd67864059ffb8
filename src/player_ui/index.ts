// What other features may use of this one; they import it from here only.
export * from './danmaku/danmaku-input-bar';
export * from './danmaku/danmaku-trigger-bar';
export * from './fullscreen/fullscreen-player';
export * from './fullscreen/simple-fullscreen-player';
export * from './inline-player/inline-player';
export * from './panels/bitrate-chooser';
export * from './panels/episode-cell';
export * from './panels/source-failure-panel';
export * from './panels/source-tile';
export * from './player-view/player-control-options';
export { chooseSourceFor, chooseSpeedFor, pickEpisodeFor } from './player-view/player-panels';
export * from './player-view/player-view';
