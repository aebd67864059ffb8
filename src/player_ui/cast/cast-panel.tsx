import { ChipButton } from '../../ui';

export interface CastPanelProps {
  onQuit: () => void;
  onChangeDevice: () => void;
}

/** Covers the video while its player casts: "换设备" and "退出投屏" as one pill near the lower right. */
export function CastPanel({ onQuit, onChangeDevice }: CastPanelProps) {
  return (
    <div data-testid="cast-panel" style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ color: '#fff', fontSize: 14 }}>请选择投屏设备</span>
      <div style={{ position: 'absolute', right: 10, bottom: 10, display: 'flex', gap: 2 }}>
        <ChipButton text="换设备" roundRight={false} color={0xff424242} onTap={onChangeDevice} />
        <ChipButton text="退出投屏" roundLeft={false} color={0xff424242} onTap={onQuit} />
      </div>
    </div>
  );
}
