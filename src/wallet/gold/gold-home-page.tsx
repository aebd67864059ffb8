/*
 * Default export for "/gold", built around a factory that makes GoldHomePageState.
 */
import { statePage } from '../../app/frame/state-host';
import { GoldHomePageState } from './gold-home-page-state';

export default statePage(() => new GoldHomePageState(), 'GoldHomePage');
