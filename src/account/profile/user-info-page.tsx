import { statePage } from '../../app/frame/state-host';
import { UserInfoPageState } from './user-info-page-state';

/** "/PageMovieUserInfo". */
export default statePage(() => new UserInfoPageState(), 'UserInfoPage');
