/*
 * Draws one withdrawal request as a row and holds the choices behind it: which account field to
 * show for a kind, and which label and colour for a state. Both lookups have a fallback, so an
 * unknown kind gives an empty account and an unknown state still gets a label. The row cuts its
 * time label by position and adds the reason when the state is "fail".
 */
import { WithdrawRecord } from '../../api/model/wallet-model';
import { decimalText } from './withdraw-numbers';

const STATES: Record<string, { label: string; colour: string }> = {
  idle: { label: '处理中', colour: '#9E9E9E' },
  succ: { label: '已成功', colour: '#FFD985' },
  fail: { label: '已失败', colour: '#F44336' },
};
/**
 * Same label as "idle" in a lighter grey, used for states missing from the table.
 */
const OTHER_STATE = { label: '处理中', colour: '#AFAFAF' };

/** The account a request was paid to, by its kind ("" for any other kind). */
export function recordAccountText(r: WithdrawRecord): string {
  if (r.kind === 'wechat') return r.wechat_account;
  if (r.kind === 'alipay') return r.alipay_account;
  if (r.kind === 'bank') return r.bank_account;
  return '';
}

export function recordStateLabel(state: string): { label: string; colour: string } {
  return STATES[state] ?? OTHER_STATE;
}

/** One request: date and time, amount and account, its state; the reason of a failed one below. */
export function WithdrawRecordRow({ record }: { record: WithdrawRecord }) {
  const state = recordStateLabel(record.state);
  // A short label just gives shorter pieces.
  const date = record.ctime_label.slice(0, 10);
  // From "2026-12-30 10:11:12" this takes " 10:11:12", leading blank included; the 'pre' white
  // space below keeps that blank visible.
  const time = record.ctime_label.slice(10, 19);
  return (
    <div data-testid="withdraw-record-row" style={{ background: '#FFFFFF', padding: '12px 14px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ color: '#AFAFAF', fontSize: 13, lineHeight: '18px', whiteSpace: 'pre' }}>
          <div>{date}</div>
          <div>{time}</div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ color: '#000000', fontSize: 15 }}>{decimalText(record.money)}元</span>
          <span style={{ color: '#999999', fontSize: 12 }}>{recordAccountText(record)}</span>
        </div>
        <span data-testid="withdraw-record-state" style={{ color: state.colour, fontSize: 15 }}>
          {state.label}
        </span>
      </div>
      {record.state === 'fail' && <div style={{ color: '#F44336', fontSize: 12, marginTop: 6 }}>失败原因:{record.reason}</div>}
      <div style={{ height: 1, background: '#F0F0F0', marginTop: 12 }} />
    </div>
  );
}
