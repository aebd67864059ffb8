import { statePage } from '../../app/state-host';
import { SearchHomePageState } from './search-home-page-state';

export default statePage(() => new SearchHomePageState(), 'SearchHomePage');
