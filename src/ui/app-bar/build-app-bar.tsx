import type { ReactNode } from 'react';
import { TitleBar } from './title-bar';
import { buildBackButton } from './back-button';

export interface AppBarOptions {
  hideBack?: boolean;
  title?: string;
  actions?: ReactNode[];
}

/** The title bar with its own back arrow (unless hidden). */
export function buildAppBar({ hideBack = false, title = '', actions = [] }: AppBarOptions = {}) {
  return <TitleBar title={title} leading={buildBackButton(hideBack)} actions={actions} />;
}
