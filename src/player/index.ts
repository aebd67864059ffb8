// The player core: one play surface's playback over the vendor VOD player,
// below the player views (src/player_ui) and the play pages (src/playback).
// It imports the api, the ui kit, the app frame and the platform, never a view
// or a page; the features reach it through this file only.
//
//   player-manager.ts        one surface's playback: film, episode, source, rate, progress, danmaku, event bus
//   player-stack.ts          which surface plays now; pauses the one below while another is on top
//   player-events.ts         the events the views rebuild on (state, source, video info)
//   player-event-params.ts   one progress report (position, duration, buffered) read from a vendor event
//   pause-reason.ts          why the player is paused, so only the matching resume plays again
//   player-services.ts       what the manager asks of the app: play address, feedback, toasts, danmaku ports
//   player-test-kit.ts       a manager over the fake vendor player, for tests
//   record-watch-position.ts the watch position saved into the watch history
//   srt-parser.ts            an SRT text into timed cues
//   subtitle-source.ts       where an episode's subtitles are and fetching their text
//   subtitle-cue-view.tsx    the cue on screen at a moment
//   subtitle-overlay.tsx     the subtitles laid over a video, following its progress
//   vod-surface.tsx          the element the vendor player draws into
//   fullscreen-route.tsx     the full-screen route: landscape and system full screen while it is on top
//   play-page-args.ts        the start position and episode a play route passes
//   play-page-return.ts      the step a page that owns a player takes when the page above it closes
//
// An error on its way to the failure panel: the vendor player (platform/vod-player)
// asks its recovery rules (recovery-policy.ts there) what a fault calls for, and
// first retries loads, recovers media errors and reloads a stalled play at the
// position reached; only when those are spent does it set its state to 'failed'
// and report a play event. PlayerManager keeps the event's code (failureCode),
// re-emits the state as PlayerStateChanged on its bus (and toasts or offers
// feedback for the codes that have a text); the player view rebuilds on that
// event and lays the source-failure panel, or the full-screen overlay its own
// message, over the controls while the state is 'failed'; their "重试" calls
// PlayerManager.retry, which plays on from the position reached.
export * from './fullscreen-route';
export * from './pause-reason';
export * from './play-page-args';
export * from './play-page-return';
export * from './player-event-params';
export * from './player-events';
export * from './player-manager';
export * from './player-services';
export * from './player-stack';
export * from './record-watch-position';
export * from './subtitle-overlay';
export * from './subtitle-source';
export * from './vod-surface';
