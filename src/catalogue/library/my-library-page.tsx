/*
 * Hands statePage a factory that builds the check-box library's state.
 */
import { statePage } from '../../app/frame/state-host';
import { MyLibraryPageState } from './my-library-page-state';

export default statePage(() => new MyLibraryPageState(), 'MyLibraryPage');
