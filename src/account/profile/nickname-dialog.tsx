// The nickname dialog of the setup page: prefilled with the session user's
// nickname, "确定" sends the text as typed and closes only when it is accepted.
import { useState } from 'react';
import { UserSession } from '../../api/user-session';
import { consolePrint } from '../../app/frame/logger';
import { showPopupRoute } from '../../ui/dialog/show-popup-route';
import { toastMessage } from '../../ui/toast/toast';

/** Sends the nickname; true when the server took it. The client has shown the reason of a refusal. */
export async function submitNickname(text: string): Promise<boolean> {
  try {
    // A refusal and a failed connection both throw here, and both become false.
    await UserSession.editNickName(text);
  } catch (e) {
    // An Error is logged by its name alone, without its message.
    consolePrint(`修改昵称失败: ${e instanceof Error ? e.name : String(e)}`);
    return false;
  }
  // Reached only when the edit did not throw.
  toastMessage('修改成功');
  return true;
}

function NicknameDialog({ initial, onClose }: { initial: string; onClose: () => void }) {
  // initial counts only for the first render; after that, typing changes just this local text.
  const [text, setText] = useState(initial);
  const button = { flex: 1, height: 47, border: 'none', fontSize: 15, cursor: 'pointer' } as const;
  return (
    <div data-testid="nickname-dialog" style={{ width: 284, background: '#ffffff', borderRadius: 5, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 700, color: '#333333', borderBottom: '1px solid #eeeeee' }}>修改昵称</div>
      <input
        className="nickname-input"
        aria-label="昵称"
        placeholder="请输入昵称"
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{ border: 'none', outline: 'none', textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#333333', padding: '18px 12px', background: 'transparent' }}
      />
      <div style={{ display: 'flex' }}>
        <button type="button" onClick={onClose} style={{ ...button, color: '#999999', background: '#f2f2f2', borderBottomLeftRadius: 5 }}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // onClose runs only on true, so after a refusal the dialog stays open with the typed
            // text. submitNickname turns a failed edit into false, hence no catch here.
            void submitNickname(text).then((accepted) => accepted && onClose());
          }}
          style={{ ...button, color: '#ffffff', background: '#04bcff', borderBottomRightRadius: 5 }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Reads the nickname at each opening. "取消" and an accepted edit both close without a value, so the
 * returned promise tells a caller that the dialog closed, not whether the name changed.
 */
export function showNicknameDialog(): Promise<unknown> {
  const initial = UserSession.current.user_nick_name;
  return showPopupRoute<void>({
    barrierDismissible: true,
    transition: { kind: 'dialog' },
    durationMs: 150,
    align: 'center',
    builder: (close) => <NicknameDialog initial={initial} onClose={() => close()} />,
  });
}
