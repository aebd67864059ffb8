// The counters of the "我的" tab and the message centre: unread guestbook
// replies and unread messages per kind.
import { ok } from '../lib/envelope.ts';
import { endpoint } from '../lib/registry.ts';
import { requireUserId, sessionUserId } from '../lib/session.ts';

const DEMO_UNREAD: Record<string, number> = { system: 2, notice: 1, fans: 0, task: 0 };

// Nobody logged in has no replies waiting: 0, not a refusal, so the tab of a
// fresh start does not ask the user to log in. The demo guestbook has no
// unread replies.
endpoint('/Movie/Gbook/unreaded_reply_cnt', (req) => {
  sessionUserId(req);
  return ok(0);
});

endpoint('/message/message/summary_unread', (req) => {
  requireUserId(req);
  return ok({ ...DEMO_UNREAD });
});
