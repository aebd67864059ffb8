import type { CSSProperties, ReactNode } from 'react';
import { textCss, type TextStyle } from '../theme/text-styles';
import type { Color } from '../theme/color';

export interface AppTextProps {
  children?: ReactNode;
  /** A named style of `TextStyles`, or any colour/size/weight. */
  style?: TextStyle;
  color?: Color;
  size?: number;
  weight?: number;
  align?: CSSProperties['textAlign'];
  /** Lines before the text is cut with "…"; unset means no limit. */
  maxLines?: number;
  lineHeight?: number | string;
  /** Extra CSS (rarely needed). */
  css?: CSSProperties;
}

/** A run of text in a kit style. */
export function AppText({ children, style, color, size, weight, align, maxLines, lineHeight, css }: AppTextProps) {
  const s: CSSProperties = { ...textCss(style, { color, fontSize: size, fontWeight: weight }), textAlign: align, lineHeight, ...css };
  if (maxLines === 1) Object.assign(s, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 });
  else if (maxLines !== undefined) {
    Object.assign(s, { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', minWidth: 0 });
  }
  return <span style={s}>{children}</span>;
}
