import { statePage } from '../../app/state-host';
import { UserEditPageState } from './user-edit-page-state';

/** "/PageUserEdit". */
export default statePage(() => new UserEditPageState(), 'UserEditPage');
