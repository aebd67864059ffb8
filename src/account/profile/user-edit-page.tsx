import { statePage } from '../../app/frame/state-host';
import { UserEditPageState } from './user-edit-page-state';

/** "/PageUserEdit". */
export default statePage(() => new UserEditPageState(), 'UserEditPage');
