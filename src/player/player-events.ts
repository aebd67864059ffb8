import type { VodPlayerState } from '../platform/vod-player/vod-player';

/** The events a `PlayerManager` fires on its own bus; views rebuild on them. */
export abstract class PlayerEvent {}

/** A new address or episode starts loading. */
export class PlayerSourceChanged extends PlayerEvent {}

/** The vendor player reported a new state (fired before the manager reacts to it). */
export class PlayerStateChanged extends PlayerEvent {
  constructor(readonly state: VodPlayerState) {
    super();
  }
}

/** Playback has begun (the bitrates are known) or the aspect ratio changed. */
export class PlayerVideoInfoChanged extends PlayerEvent {}
