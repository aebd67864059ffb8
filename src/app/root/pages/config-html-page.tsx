/*
 * Shows one of the server's configuration texts in a sandboxed frame under an app bar. The route
 * arguments give the title and the name; they are read on first load, and until a name is there
 * the body stays blank. The name then becomes part of the frame's address.
 */
import { settings } from '../../../settings';
import { buildAppBar } from '../../../ui/app-bar/build-app-bar';
import { AppColors } from '../../frame/app-colors';
import { BaseState } from '../../frame/base-state';
import { statePage } from '../../frame/state-host';
import { routes } from '../../frame/route-declarations';

/** The server's page of one configuration text (agreement, about text, …). */
export function configHtmlUrl(name: string): string {
  // The name is free text, often Chinese, so it is encoded to stay one query value: 'a b' becomes
  // 'a%20b'.
  return `${settings.apiScheme}://${settings.apiHost}/server/app.php/Config/Config/detail_view?ident=system&name=${encodeURIComponent(name)}`;
}


export class ConfigHtmlPageState extends BaseState {
  static readonly routeName = routes.configHtml.name;
  title = '';
  name = '';

  override onFirstLoad(): void {
    super.onFirstLoad();
    this.loadArgs();
  }

  loadArgs(): void {
    // The outer parentheses are required, since a statement starting with a brace would be parsed
    // as a block.
    ({ name: this.name, title: this.title } = this.readArgs(routes.configHtml));
    // The fields are plain properties, so the new title and frame appear only after this rebuild.
    this.refresh();
  }

  build() {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}>
        {buildAppBar({ title: this.title })}
        {this.name === '' ? (
          <div style={{ flex: 1 }} />
        ) : (
          // The server renders the text; the frame runs no scripts and stays off our origin.
          <iframe
            title={this.title}
            src={configHtmlUrl(this.name)}
            sandbox=""
            referrerPolicy="no-referrer"
            style={{ flex: 1, width: '100%', border: 'none', background: '#fff' }}
          />
        )}
      </div>
    );
  }
}

export default statePage(() => new ConfigHtmlPageState(), 'ConfigHtmlPage');
