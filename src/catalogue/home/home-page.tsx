/*
 * Builds the home page component by handing statePage a factory for HomePageState.
 */
import { statePage } from '../../app/frame/state-host';
import { HomePageState } from './home-page-state';

export default statePage(() => new HomePageState(), 'HomePage');
