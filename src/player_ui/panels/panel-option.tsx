import { useNavigator } from '../../app/frame/route-context';

/** Label colours of a side-panel row. */
export const PanelOptionStyles = {
  selected: { color: '#FFE190', fontSize: 16 },
  normal: { color: '#CBCBCB', fontSize: 16 },
} as const;

export interface PanelOptionProps<T> {
  label: string;
  selected: boolean;
  value: T;
  /** 155 when not given; null means no fixed width. */
  width?: number | null;
  /** Runs instead of closing the panel with the value. */
  onTap?: () => void;
  /** Padding above and below the label, inside the 45 px. */
  padY?: number;
}

/** One selectable row of the player's side panels; a tap closes the panel with the row's value. */
export function PanelOption<T>({ label, selected, value, width = 155, onTap, padY = 0 }: PanelOptionProps<T>) {
  const style = selected ? PanelOptionStyles.selected : PanelOptionStyles.normal;
  // The panel's own navigator: the tap closes the panel it lies on.
  const nav = useNavigator();
  return (
    <div
      role="button"
      aria-pressed={selected}
      data-testid="panel-option"
      onClick={() => (onTap ? onTap() : nav?.pop(value))}
      style={{
        width: width ?? undefined,
        height: 45,
        boxSizing: 'border-box',
        padding: `${padY}px 10px`,
        flexShrink: 0,
        borderRadius: 5,
        background: '#1C1C24',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...style,
      }}
    >
      {/* A label from the server is shown as text, never as markup. */}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}
