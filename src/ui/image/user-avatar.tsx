import { RoundAvatarImage } from './round-avatar-image';
import { useTapHandlers } from '../gesture/use-tap-handlers';

export interface UserAvatarProps {
  width: number;
  height: number;
  kind?: 'user' | 'sp';
  url?: string | null;
  /** Drops the address so the default avatar shows. */
  hideImage?: boolean;
}

/** The round user picture of cards and profiles. It takes taps, so they don't open an enclosing card. */
export function UserAvatar({ width, height, url, hideImage }: UserAvatarProps) {
  const address = hideImage ? null : url;
  const swallow = useTapHandlers({ onTap: () => {} });
  return (
    <span style={{ position: 'relative', display: 'grid', width, height, overflow: 'hidden', flexShrink: 0 }}>
      <span {...swallow} style={{ display: 'grid', width, height }}>
        <RoundAvatarImage url={address} width={width} height={height} />
      </span>
      {/* The badge slot at the bottom-right corner; empty for both kinds. */}
      <span style={{ position: 'absolute', right: 0, bottom: 0 }} />
    </span>
  );
}
