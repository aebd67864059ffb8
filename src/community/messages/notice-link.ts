import { debugLog } from '../../app/frame/logger';
import { toastMessage } from '../../ui';

/** A link inside a notice's HTML only tells what it points at; it opens nothing. */
export function onHtmlLinkTap(link: string): void {
  debugLog(`连接回调:${link}`);
  toastMessage(`msg:${link}`);
}
