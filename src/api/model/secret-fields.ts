// Keys of the account records that hold secrets (password hashes, the
// security question and answer, a recharge card's password). They stay in a
// model's stored JSON form but never go into a log line or onto the screen.
import type { JsonMap } from './base-model';

export const SECRET_KEYS: readonly string[] = ['user_pwd', 'user_question', 'user_answer', 'card_pwd', 'pwd'];

/** A copy of the map with every secret value that is set replaced by "***". */
export function redactSecrets(map: JsonMap): JsonMap {
  const out: JsonMap = { ...map };
  for (const k of SECRET_KEYS) {
    if (k in out && out[k] !== '' && out[k] !== null && out[k] !== undefined) out[k] = '***';
  }
  return out;
}
