/*
 * Collects a stream address or a pair of ids and hands them to the opener in one call. The form
 * keeps all three inputs as text in its own state and turns the app id into a number only on
 * confirmation. The dialog object puts that form into a centred popup, and the form closes the
 * popup through the callback it receives.
 */
import { useState, type CSSProperties } from 'react';
import { showPopupRoute } from '../../ui/dialog/show-popup-route';

export type PlayAddressConfirm = (url: string, appId: number, fileId: string) => void;

const inputRow: CSSProperties = { display: 'flex', alignItems: 'center', background: '#fff', border: '1px solid #bbb', borderRadius: 4, padding: '0 4px 0 10px', height: 44 };
/**
 * A minWidth of 0 lets the input shrink inside the flex row, so the clear button keeps its place.
 */
const input: CSSProperties = { flex: 1, border: 'none', outline: 'none', fontSize: 15, background: 'transparent', color: '#222', minWidth: 0 };

/**
 * The parent holds the text. Typing and clearing both go through onChange, so the parent's state
 * is the single source of what is shown; a numeric input strips everything but 0-9 before the
 * parent sees it.
 */
function ClearableInput(p: { hint: string; value: string; onChange: (v: string) => void; numeric?: boolean }) {
  return (
    <div style={inputRow}>
      <input
        style={input}
        placeholder={p.hint}
        value={p.value}
        inputMode={p.numeric ? 'numeric' : undefined}
        pattern={p.numeric ? '[0-9]*' : undefined}
        onChange={(e) => p.onChange(p.numeric ? e.currentTarget.value.replace(/[^0-9]/g, '') : e.currentTarget.value)}
      />
      <button type="button" aria-label={`清除${p.hint}`} onClick={() => p.onChange('')} style={{ border: 'none', background: 'none', fontSize: 18, color: '#888', width: 32, height: 32 }}>
        ×
      </button>
    </div>
  );
}

export function PlayAddressForm({ onConfirm, close }: { onConfirm: PlayAddressConfirm; close: () => void }) {
  const [url, setUrl] = useState('');
  const [appId, setAppId] = useState('');
  const [fileId, setFileId] = useState('');
  // Closes first, then reports, so the dialog is already told to go when the opener starts
  // playback. An empty app id becomes 0, and "0012" becomes 12.
  const confirm = () => {
    close();
    const t = appId.trim();
    // Text that isn't all digits ends here without a report, though the dialog has closed; the
    // numeric input already keeps such text out of the state.
    if (t !== '' && !/^\d+$/.test(t)) return;
    onConfirm(url, t === '' ? 0 : Number.parseInt(t, 10), fileId);
  };
  const action: CSSProperties = { border: 'none', background: 'none', color: '#1976d2', fontSize: 15, padding: '8px 12px' };
  return (
    <div className="play-address-dialog" style={{ width: 300, background: '#fafafa', borderRadius: 6, padding: '20px 20px 8px', boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', fontSize: 18, color: '#222', marginBottom: 16 }}>请设置播放地址</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        <ClearableInput hint="请输入url" value={url} onChange={setUrl} />
        <ClearableInput hint="请输入appid" value={appId} onChange={setAppId} numeric />
        <ClearableInput hint="请输入fileId" value={fileId} onChange={setFileId} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <button type="button" style={action} onClick={confirm}>
          确定
        </button>
        <button type="button" style={action} onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

/** "请设置播放地址": a stream address, or an app id and file id of the VOD service. */
export const PlayAddressDialog = {
  open(onConfirm: PlayAddressConfirm): Promise<void> {
    // onConfirm runs only from 确定, so the settled promise alone doesn't tell whether anything was
    // entered.
    return showPopupRoute<void>({
      barrierDismissible: true,
      durationMs: 150,
      transition: { kind: 'dialog' },
      align: 'center',
      // The wrapper drops the click event that 取消 would otherwise pass to the route's close as an
      // argument.
      builder: (close) => <PlayAddressForm onConfirm={onConfirm} close={() => close()} />,
    }).then(() => undefined);
  },
};
