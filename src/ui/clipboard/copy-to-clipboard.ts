// Puts a text on the system clipboard and confirms it with a success toast.
import { consolePrint } from '../../app/frame/logger';
import { toastError, toastSuccess } from '../toast/toast';

function copyWithSelection(text: string): boolean {
  // Older web views without the async clipboard: a hidden field and the copy command.
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** Resolves true when the text was copied; a refusal shows "复制失败" instead of the success toast. */
export async function copyToClipboard(text: string, toast = '复制成功'): Promise<boolean> {
  let copied = false;
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      copied = true;
    }
  } catch (e) {
    consolePrint(`复制到剪贴板失败: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!copied) copied = copyWithSelection(text);
  if (copied) toastSuccess(toast);
  else toastError('复制失败');
  return copied;
}
