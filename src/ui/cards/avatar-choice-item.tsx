/*
 * Offers the built-in avatars by path and draws one of them as a tappable item. The path is both
 * the picture's source and the value handed to `onTap`.
 */
import { AppImage } from '../image/app-image';

export const presetAvatars: readonly string[] = [
  'imgs/set-avatar/male0.png',
  'imgs/set-avatar/male1.png',
  'imgs/set-avatar/male2.png',
  'imgs/set-avatar/girl0.png',
  'imgs/set-avatar/girl1.png',
  'imgs/set-avatar/girl2.png',
  'imgs/set-avatar/girl3.png',
];

export interface AvatarChoiceItemProps {
  path: string;
  /**
   * Owned by the parent: a tap only reports the path and doesn't move the mark.
   */
  selected?: boolean;
  onTap?: ((path: string) => void) | null;
}

/** One preset avatar, marked when chosen. */
export function AvatarChoiceItem({ path, selected = false, onTap }: AvatarChoiceItemProps) {
  // The mark lies inside the tappable element, so a tap on it still counts.
  return (
    <div role="button" onClick={() => onTap?.(path)} data-selected={selected ? '1' : '0'} style={{ position: 'relative', width: 66, height: 66, cursor: 'pointer' }} data-testid="avatar-choice-item">
      <AppImage url={path} width={66} height={66} />
      {selected && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <AppImage url="imgs/set-avatar/cur.png" width={66} height={66} />
        </div>
      )}
    </div>
  );
}
