import type { ReactNode } from 'react';
import { currentAppContext, popRoute } from '../../app/frame/app-navigator';
import { TitleBar } from './title-bar';
import { BackButton } from './back-button';

export interface AutoBackAppBarProps {
  title?: string | null;
  actions?: ReactNode[];
  onBack?: () => void;
}

/** The title bar whose back arrow shows only when the app's navigator can pop, asked at each build. */
function AutoBackAppBar({ title, actions = [], onBack }: AutoBackAppBarProps) {
  // Popups above the page do not count: opening a dialog on the first page brings no arrow.
  const nav = currentAppContext();
  const canPop = (nav?.canPop() ?? false) && (nav?.stack.filter((r) => r.kind === 'page').length ?? 0) > 1;
  return <TitleBar title={title || ''} leading={canPop ? <BackButton onPress={onBack ?? (() => popRoute())} /> : null} actions={actions} />;
}

export function buildAutoBackAppBar(title?: string | null, options: { actions?: ReactNode[]; onBack?: () => void } = {}) {
  return <AutoBackAppBar title={title} actions={options.actions} onBack={options.onBack} />;
}
