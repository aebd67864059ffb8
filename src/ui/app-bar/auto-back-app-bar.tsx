import type { ReactNode } from 'react';
import { useNavigator } from '../../app/frame/route-context';
import { TitleBar } from './title-bar';
import { BackButton } from './back-button';

export interface AutoBackAppBarProps {
  title?: string | null;
  actions?: ReactNode[];
  onBack?: () => void;
}

/** The title bar whose back arrow shows only when the navigator showing it can pop, asked at each build. */
function AutoBackAppBar({ title, actions = [], onBack }: AutoBackAppBarProps) {
  // Popups above the page do not count: opening a dialog on the first page brings no arrow.
  const nav = useNavigator();
  const canPop = nav !== null && nav.canPop() && nav.stack.filter((r) => r.kind === 'page').length > 1;
  return <TitleBar title={title || ''} leading={canPop ? <BackButton onPress={onBack} /> : null} actions={actions} />;
}

export function buildAutoBackAppBar(title?: string | null, options: { actions?: ReactNode[]; onBack?: () => void } = {}) {
  return <AutoBackAppBar title={title} actions={options.actions} onBack={options.onBack} />;
}
