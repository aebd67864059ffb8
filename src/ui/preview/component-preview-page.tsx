import { statePage } from '../../app/frame/state-host';
import { ComponentPreviewPageState } from './component-preview-page-state';
import { registerKitPreviews } from './kit-previews';

// The kit's own views are registered with the developer page, so they never reach a release build.
registerKitPreviews();

/** "/ComponentPreview" {name, on_send}; developer builds only. */
const ComponentPreviewPage = statePage(() => new ComponentPreviewPageState(), 'ComponentPreviewPage');
export default ComponentPreviewPage;
