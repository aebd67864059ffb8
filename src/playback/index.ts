// What other features may use of this one; they import it from here only.
export * from './fullscreen-route';
export * from './pause-reason';
export * from './play-bottom-bar';
export * from './play-page-args';
export * from './play-page-helpers';
export * from './player-event-params';
export * from './player-events';
export * from './player-manager';
export * from './player-stack';
export * from './record-watch-position';
export * from './subtitle-overlay';
export * from './subtitle-source';
export * from './vod-surface';
