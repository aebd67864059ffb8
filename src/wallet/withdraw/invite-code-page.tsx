/*
 * Exports the invitation code page; the factory creates its state.
 */
import { statePage } from '../../app/frame/state-host';
import { InviteCodePageState } from './invite-code-page-state';

export default statePage(() => new InviteCodePageState(), 'InviteCodePage');
