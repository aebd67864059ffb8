/*
 * Makes the poster state the default export its lazy route imports.
 */
import { statePage } from '../../app/frame/state-host';
import { InvitePosterPageState } from './invite-poster-page-state';

export default statePage(() => new InvitePosterPageState(), 'InvitePosterPage');
