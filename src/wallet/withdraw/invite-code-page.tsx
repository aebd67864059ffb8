import { statePage } from '../../app/state-host';
import { InviteCodePageState } from './invite-code-page-state';

export default statePage(() => new InviteCodePageState(), 'InviteCodePage');
