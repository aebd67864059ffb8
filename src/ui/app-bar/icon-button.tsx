import '../kit.css';
import type { ReactNode } from 'react';

export interface IconButtonProps {
  children: ReactNode;
  onPress: () => void;
  label: string;
  /** The icon's box; 24 by default. */
  iconSize?: number;
}

/** A toolbar icon button: the icon centred in a box with 8 of padding on every side. */
export function IconButton({ children, onPress, label, iconSize = 24 }: IconButtonProps) {
  return (
    <button
      type="button"
      className="ui-icon-button"
      aria-label={label}
      onClick={onPress}
      style={{
        boxSizing: 'content-box',
        width: iconSize,
        height: iconSize,
        padding: 8,
        margin: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        touchAction: 'manipulation',
        flexShrink: 0,
      }}
    >
      {children}
    </button>
  );
}
