/*
 * Makes the route's page component from WebViewPageState, with a factory that builds a new state
 * per call.
 */
import { statePage } from '../../app/frame/state-host';
import { WebViewPageState } from './web-view-page-state';

/** "/PageWebView" {title, url}. */
const WebViewPage = statePage(() => new WebViewPageState(), 'WebViewPage');
export default WebViewPage;
