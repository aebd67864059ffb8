import { statePage } from '../../app/state-host';
import { HomePageState } from './home-page-state';

export default statePage(() => new HomePageState(), 'HomePage');
