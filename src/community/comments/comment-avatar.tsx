import { AppImage, UserAvatar } from '../../ui';

/** The 40 x 40 author picture of the comment rows: the round frame with the avatar laid over it. */
export function CommentAvatar({ url, size = 40 }: { url: string | null | undefined; size?: number }) {
  return (
    <span style={{ position: 'relative', display: 'grid', width: size, height: size, flexShrink: 0 }}>
      <span style={{ position: 'absolute', inset: 0 }}>
        <AppImage url="imgs/im/bg-avatar-circle.png" width={size} height={size} fit="fill" />
      </span>
      <span style={{ position: 'absolute', inset: 0 }}>
        <UserAvatar width={size} height={size} kind="user" url={url} />
      </span>
    </span>
  );
}
