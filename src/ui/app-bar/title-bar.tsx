/*
 * Lays out a dark bar as a row of three parts: a leading slot, a title that takes the remaining
 * width, and the actions. The outer two keep their size, so a long title is the part that shrinks
 * and ends in an ellipsis. The component holds no state and knows nothing of navigation; the
 * caller passes in the back element.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import { cssColor } from '../theme/color';

export interface TitleBarProps {
  /**
   * Null and undefined both render as an empty heading, which still fills the middle and keeps the
   * actions at the right end.
   */
  title?: string | null;
  leading?: ReactNode;
  actions?: ReactNode[];
}

const TITLE_BAR_HEIGHT = 42;

/** The page title bar: 42 high, dark, a white bold title after the back element, actions at the end. */
export function TitleBar({ title, leading, actions = [] }: TitleBarProps) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: TITLE_BAR_HEIGHT,
        width: '100%',
        flexShrink: 0,
        boxSizing: 'border-box',
        background: cssColor(AppColors.background),
        // Elevation 0.4: a hairline shade under the bar.
        boxShadow: '0 0.4px 0.8px rgba(0, 0, 0, 0.5)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, minWidth: leading ? 0 : 16 }}>{leading}</div>
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          color: '#fff',
          fontSize: 14,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title ?? ''}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</div>
    </header>
  );
}
