/*
 * Turns a button's switches into a set of colours. `chooseQwvPreset` maps the switches to a name,
 * and that name is the key into `QwvButtonPresets`, whose entries are built once when the module
 * loads and then shared by every button. Because they are shared, changing a field of a preset at
 * run time would recolour each button that uses it. Colours are numbers with alpha in the top
 * byte.
 */
import type { BorderSide } from '../layout/box-types';
import type { Color } from '../theme/color';

export interface QwvButtonStyleArgs {
  base?: QwvButtonStyle;
  textColor?: Color;
  background?: Color;
  borderColor?: Color;
}

/** The colours of one `QwvButton` look: a width-1 border, the label colour and the background. */
export class QwvButtonStyle {
  border?: BorderSide;
  textColor?: Color;
  background?: Color;

  /**
   * Later steps overwrite earlier ones: base, text, background, border colour. A background also
   * sets a border of its own colour, so `borderColor` must come last. The tests are against
   * undefined, so the fully transparent 0x00000000 counts as a given colour.
   */
  constructor({ base, textColor, background, borderColor }: QwvButtonStyleArgs = {}) {
    if (base) this.copyFrom(base);
    if (textColor !== undefined) this.textColor = textColor;
    if (background !== undefined) {
      this.background = background;
      this.border = { width: 1, color: background };
    }
    if (borderColor !== undefined) this.border = { width: 1, color: borderColor };
  }

  copyFrom(other: QwvButtonStyle): void {
    // Replaces all three fields, even with undefined. The border object is shared with `other`,
    // not cloned; the constructor assigns a new one instead of changing it.
    this.border = other.border;
    this.textColor = other.textColor;
    this.background = other.background;
  }
}

/**
 * Must stand before the presets, since two of them copy it while the table is being built.
 */
const disabled = new QwvButtonStyle({ textColor: 0xffbbbbbb, background: 0xffe9ebec });

/** The presets by name. */
export const QwvButtonPresets = {
  // The kit's own default: a light label on a transparent box, so plain and
  // icon buttons sit quietly on the dark bars.
  default: new QwvButtonStyle({ textColor: 0xffeeeeee }),
  primary: new QwvButtonStyle({ textColor: 0xff000000, background: 0xff15151d, borderColor: 0xff1169d5 }),
  primaryLight: new QwvButtonStyle({ textColor: 0xff15151d, background: 0xffe5effd }),
  primaryOutline: new QwvButtonStyle({ textColor: 0xff1169d5, borderColor: 0xff1169d5 }),
  danger: new QwvButtonStyle({ textColor: 0xffffffff, background: 0xfffb6155 }),
  dangerOutline: new QwvButtonStyle({ textColor: 0xfffb6155, borderColor: 0xfffb6155 }),
  dangerLink: new QwvButtonStyle({ textColor: 0xfffb6155 }),
  outline: new QwvButtonStyle({ textColor: 0xff555555, borderColor: 0xff5a5a5a }),
  link: new QwvButtonStyle({ textColor: 0xff1169d5 }),
  disabled,
  disabledPrimary: new QwvButtonStyle({ base: disabled, textColor: 0xffbbbbbb, background: 0xff3f8bd1 }),
  disabledOutline: new QwvButtonStyle({ base: disabled, textColor: 0xffe9ebec, background: 0x00000000, borderColor: 0xffe9ebec }),
  disabledLink: new QwvButtonStyle({ textColor: 0xff3f8bd1 }),
  disabledPlain: new QwvButtonStyle({ textColor: 0xff999999 }),
} as const;

export type QwvPresetName = keyof typeof QwvButtonPresets;

export interface QwvSwitches {
  disabled?: boolean;
  primary?: boolean;
  danger?: boolean;
  outline?: boolean;
  link?: boolean;
  plain?: boolean;
  light?: boolean;
}

/** The preset of a set of switches: the first matching line wins. */
export function chooseQwvPreset(s: QwvSwitches): QwvPresetName {
  // Pairs stand above single switches, or the single ones would hide them. For example, primary
  // with outline gives `primaryOutline`, not `outline`; disabled with primary and light stops at
  // the first row.
  const order: Array<[boolean | undefined, QwvPresetName]> = [
    [s.disabled && s.primary, 'disabledPrimary'],
    [s.disabled && s.outline, 'disabledOutline'],
    [s.disabled && s.link, 'disabledLink'],
    [s.disabled && s.plain, 'disabledPlain'],
    [s.danger && s.outline, 'dangerOutline'],
    [s.primary && s.outline, 'primaryOutline'],
    [s.link && s.danger, 'dangerLink'],
    [s.plain && s.danger, 'dangerLink'],
    [s.primary && s.light, 'primaryLight'],
    [s.disabled, 'disabled'],
    [s.danger, 'danger'],
    [s.outline, 'outline'],
    [s.link, 'link'],
    [s.primary, 'primary'],
  ];
  for (const [hit, name] of order) if (hit) return name;
  return 'default';
}
