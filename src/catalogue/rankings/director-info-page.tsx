import { statePage } from '../../app/state-host';
import { DirectorInfoPageState } from './director-info-page-state';

export default statePage(() => new DirectorInfoPageState(), 'DirectorInfoPage');
