import type { ReactNode } from 'react';
import { buildAppBar } from '../../ui/app-bar/build-app-bar';
import { cssColor, type Color } from '../../ui/theme/color';
import { AppColors } from '../../ui/theme/app-colors';

export interface AuthPageFrameProps {
  title: string;
  children?: ReactNode;
  /** The page colour; the app's dark background unless given. */
  background?: Color;
  /** The body's padding (CSS). */
  padding?: string;
}

/** Title bar over a vertically scrolling body: the frame of the account form pages. */
export function AuthPageFrame({ title, children, background = AppColors.background, padding = '24px 23px' }: AuthPageFrameProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(background) }}>
      {buildAppBar({ title })}
      <div style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding, display: 'flex', flexDirection: 'column' }}>{children}</div>
      </div>
    </div>
  );
}
