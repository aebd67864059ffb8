import { assetUrl, UserAvatar } from '../../ui';

/** The 40 x 40 author picture of the comment rows: the round frame with the avatar laid over it. */
export function CommentAvatar({ url, size = 40 }: { url: string | null | undefined; size?: number }) {
  // The frame is a background, so a missing frame picture leaves no broken-image box.
  const frame = `url("${assetUrl('imgs/im/bg-avatar-circle.png')}") center / 100% 100% no-repeat`;
  return (
    <span style={{ position: 'relative', display: 'grid', width: size, height: size, flexShrink: 0, background: frame }}>
      <UserAvatar width={size} height={size} kind="user" url={url} />
    </span>
  );
}
