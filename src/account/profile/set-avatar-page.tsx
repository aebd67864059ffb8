import { statePage } from '../../app/frame/state-host';
import { SetAvatarPageState } from './set-avatar-page-state';

/** "/PageMovieSetAvatar" and "/MovieSetAvatar". */
export default statePage(() => new SetAvatarPageState(), 'SetAvatarPage');
