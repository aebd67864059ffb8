// Writing a film review: an ordered list of text blocks, sent as plain text and as typed JSON items.
import type { KeyboardEvent, ReactNode } from 'react';
import { FormModel } from '../../api/form-model';
import { appEventBus, CommentPostedEvent } from '../../app/frame/app-events';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { FormTextInput, QwvButton } from '../../ui';
import { FocusNode } from '../../ui/form/focus-node';
import { TextController } from '../../ui/form/text-controller';
import { toastBottom } from '../../ui/toast/toast';
import { AssetIcon } from './asset-icon';
import { FilmCommentActions } from './film-comment-actions';

/** One text block of the editor. */
export class EditorTextItem {
  /**
   * The text that is sent. The controller holds the text shown in the field, so code that changes
   * value itself must also write controller.text, as removeItem does.
   */
  value = '';
  readonly controller = new TextController('');
  readonly focusNode = new FocusNode();
}

/** The review as it is sent: the joined text and the JSON list of its items. */
export function reviewPayload(items: readonly EditorTextItem[]): { content: string; json: string } {
  // Blocks 'a' and 'b' give the content 'a\nb' and a JSON list with two entries. Empty blocks are
  // kept, so a single empty block gives '' and a list with one empty text.
  return {
    content: items.map((i) => i.value).join('\n'),
    json: JSON.stringify(items.map((i) => ({ type: 'text', value: i.value }))),
  };
}

/** What the editor needs of a key event. */
export interface EditorKey {
  type: 'keydown' | 'keyup';
  key: string;
  selectionCollapsed: boolean;
  selectionOffset: number;
}

export class CommentInputPageState extends BaseState {
  /**
   * Starts with one empty block so there is a field to write in. The array itself stays the same
   * and is changed in place, so each change needs a refresh to show.
   */
  readonly items: EditorTextItem[] = [new EditorTextItem()];
  readonly form = new FormModel();

  /**
   * The payload is taken before the request, so typing while it runs does not alter what is sent.
   */
  async submit(): Promise<void> {
    const { content, json } = reviewPayload(this.items);
    const vodId = this.readArgs(routes.commentInput).vod_id;
    const title = this.form.value<string>('title', '');
    // An empty title is passed on as null. If this call rejects, as it does when the user is
    // logged out, nothing below runs: the page stays open with its text and no list is told of a
    // new review.
    await FilmCommentActions.add(vodId, title === '' ? null : String(title), content, json);
    appEventBus.emit(new CommentPostedEvent());
    toastBottom('发布成功');
    this.navigator?.pop();
  }

  /**
   * Lets Backspace at the very start of a block remove the block before it; other keys and caret
   * positions are left to the field.
   */
  onEditorKey(item: EditorTextItem, event: EditorKey): void {
    consolePrint(`键盘事件${event.type}:${event.key} ${event.selectionCollapsed} ${event.selectionOffset}`);
    // A selection that starts at 0 is not collapsed, so Backspace then deletes the selected text
    // as usual.
    if (event.type !== 'keydown' || event.key !== 'Backspace' || !event.selectionCollapsed || event.selectionOffset !== 0) return;
    const p = this.items.indexOf(item);
    consolePrint(`idx :${p - 1}`);
    // For the first block p - 1 is -1, and for a block not in the list it is -2; neither removes
    // anything.
    if (p - 1 >= 0 && p - 1 < this.items.length) this.removeItem(this.items[p - 1]);
  }

  /**
   * Takes a block out and, when it stood between two others, joins those into one. With 前, 中, 后
   * and 中 removed, the list becomes a single block 前后. A block that is not in the list changes
   * nothing.
   */
  removeItem(x: EditorTextItem): void {
    const q = this.items.indexOf(x);
    if (q < 0) return;
    consolePrint(`移除项${q}`);
    this.items.splice(q, 1);
    // After the splice, index q is the block that followed x and q - 1 the one before it. If x was
    // the first or last block, one of them is absent and nothing is joined.
    if (q < this.items.length && q - 1 >= 0) {
      consolePrint('合并文本项');
      const before = this.items[q - 1];
      before.value += this.items[q].value;
      // The field shows the controller's text, so without this line the joined text would be sent
      // but not seen.
      before.controller.text = before.value;
      this.items.splice(q, 1);
    }
    this.refresh();
  }

  /**
   * Reduces a key event to what onEditorKey needs. A target without a numeric selectionStart gets
   * offset -1, which never equals 0, so it cannot trigger a removal.
   */
  private keyOf(e: KeyboardEvent<HTMLElement>): EditorKey {
    const t = e.target as HTMLTextAreaElement | HTMLInputElement;
    const start = typeof t.selectionStart === 'number' ? t.selectionStart : -1;
    return { type: 'keydown', key: e.key, selectionCollapsed: start === t.selectionEnd, selectionOffset: start };
  }

  /**
   * The last block gets the large writing area, at least 350 high, while earlier ones shrink to
   * their text. Key events are caught on the wrapper around each field, so the handler knows which
   * block they belong to.
   */
  build(): ReactNode {
    return (
      <div data-testid="comment-input-page" style={{ height: '100%', overflowY: 'auto', background: '#15151D' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 12px' }}>
          <div role="button" aria-label="关闭" data-testid="comment-input-close" onClick={() => this.navigator?.pop()} style={{ width: 23, display: 'flex', cursor: 'pointer' }}>
            <AssetIcon path="imgs_zorq/小图标/关闭.png" width={23} alt="关闭" fallback={<span style={{ color: '#f1f1f1', fontSize: 20, lineHeight: '23px' }}>✕</span>} />
          </div>
          <QwvButton primary text="发布" width={68} height={33} radius={5} onTap={() => logFailure(this.submit(), '发布影评')} testId="comment-input-publish" />
        </div>
        {this.items.map((item, i) => (
          <div key={i} onKeyDown={(e) => this.onEditorKey(item, this.keyOf(e))} style={{ margin: '0 12px', borderRadius: 5, background: '#1E1E28', padding: '12px 12px' }}>
            <FormTextInput
              controller={item.controller}
              focusNode={item.focusNode}
              hint="请输入正文内容"
              keyboardType="multiline"
              maxLines={i === this.items.length - 1 ? 17 : 3}
              maxHeight={10000}
              minHeight={i === this.items.length - 1 ? 350 : 0}
              label="正文"
              onChanged={(text) => {
                // Copies each edit into the block, because submit reads value and not the
                // controller.
                item.value = text;
                this.refresh();
              }}
            />
          </div>
        ))}
      </div>
    );
  }
}
