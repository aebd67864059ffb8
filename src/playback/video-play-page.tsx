/*
 * Exports the page component; its factory creates VideoPlayPageState with the default
 * dependencies.
 */
import { statePage } from '../app/frame/state-host';
import { VideoPlayPageState } from './video-play-page-state';

export default statePage(() => new VideoPlayPageState(), 'VideoPlayPage');
