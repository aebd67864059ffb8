/*
 * Makes the simple poster state the default export its route imports.
 */
import { statePage } from '../../app/frame/state-host';
import { SimpleInvitePosterPageState } from './simple-invite-poster-page-state';

export default statePage(() => new SimpleInvitePosterPageState(), 'SimpleInvitePosterPage');
