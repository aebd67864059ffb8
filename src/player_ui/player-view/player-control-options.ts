/** Which optional buttons the landscape overlay shows; each is on unless its creator turns it off. */
export interface PlayerControlOptions {
  showNext?: boolean;
  showDanmakuToggle?: boolean;
  showDanmakuSettings?: boolean;
  showDanmakuInput?: boolean;
  showSource?: boolean;
  showEpisodes?: boolean;
  /** Casting hands the film to a TV; a page whose player cannot go on without it (a local file) turns it off. */
  showCast?: boolean;
}

/** The offline player's set: every optional button off. */
export const NO_OPTIONAL_CONTROLS: Readonly<Required<Omit<PlayerControlOptions, 'showCast'>>> = Object.freeze({
  showNext: false,
  showDanmakuToggle: false,
  showDanmakuSettings: false,
  showDanmakuInput: false,
  showSource: false,
  showEpisodes: false,
});

/** A flag of an options record; an absent record or flag counts as shown. */
export function optionShown(options: PlayerControlOptions | null | undefined, key: keyof PlayerControlOptions): boolean {
  return options?.[key] !== false;
}
