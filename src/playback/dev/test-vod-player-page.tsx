/*
 * Wraps the VOD test page's state class as a routable page.
 */
import { statePage } from '../../app/frame/state-host';
import { TestVodPlayerPageState } from './test-vod-player-page-state';

export default statePage(() => new TestVodPlayerPageState(), 'TestVodPlayerPage');
