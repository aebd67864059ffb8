/*
 * Hands statePage a factory that builds a new DirectorInfoPageState when called.
 */
import { statePage } from '../../app/frame/state-host';
import { DirectorInfoPageState } from './director-info-page-state';

export default statePage(() => new DirectorInfoPageState(), 'DirectorInfoPage');
