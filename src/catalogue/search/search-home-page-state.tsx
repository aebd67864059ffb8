import { FilmOps } from '../../api/film-ops';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { RouteAwareState } from '../../app/frame/route-aware-state';
import { AppImage, AppText, DividerLine, View, createDebouncer, showConfirmDialog } from '../../ui';
import { HotSearchList } from './hot-search-list';
import { SearchBar } from './search-bar';
import { SearchHistory } from './search-history';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

/** Quiet time after the last keystroke before suggestions are asked for. */
export const SUGGEST_DELAY_MS = 300;

/** "/SearchHome": the search bar with live suggestions, the recent keywords and the hot list. */
export class SearchHomePageState extends RouteAwareState {
  history: string[] = [];
  suggestions: string[] = [];
  /** Counts suggestion lookups; only the newest one's answer is shown. */
  private lookupSeq = 0;
  readonly lookup = createDebouncer<string>((text) => logFailure(this.lookupSuggestions(text), '搜索建议'), SUGGEST_DELAY_MS);

  override init(): void {
    super.init();
    logFailure(this.loadHistory(), '读取搜索历史');
  }

  override dispose(): void {
    super.dispose();
    this.lookup.cancel();
    this.lookupSeq++;
  }

  /** Back from the results: the bar stores a new keyword after the results opened, so read it again. */
  override didPopNext(): void {
    super.didPopNext();
    logFailure(this.loadHistory(), '读取搜索历史');
  }

  /** Counts history reads and clears; a read that a newer one or a clear overtook is dropped. */
  private historySeq = 0;

  async loadHistory(): Promise<void> {
    const seq = ++this.historySeq;
    const list = await SearchHistory.load();
    if (seq !== this.historySeq) return;
    this.history = list;
    this.refresh();
  }

  /** The bar's text changed. */
  readonly onTextChanged = (text: string): void => {
    consolePrint(`搜索输入变化${text}`);
    if (text.trim() !== '') {
      this.lookup(text);
      return;
    }
    // An empty field shows no suggestions, and no answer still on its way may bring them back.
    this.lookup.cancel();
    this.lookupSeq++;
    this.setState(() => (this.suggestions = []));
  };

  async lookupSuggestions(text: string): Promise<void> {
    const seq = ++this.lookupSeq;
    const kw = text.trim();
    if (kw === '') {
      this.setState(() => (this.suggestions = []));
      return;
    }
    // A failure keeps the suggestions shown; the API client has told the user.
    const list = await FilmOps.suggest(kw);
    if (seq !== this.lookupSeq || this.disposed) return;
    this.setState(() => (this.suggestions = list));
  }

  readonly onSearch = (keyword: string): void => {
    this.setState(() => logFailure(this.loadHistory(), '读取搜索历史'));
    this.openResults(keyword);
  };

  openResults(keyword: string): void {
    logFailure(open(routes.searchResult, { kw: keyword }), '打开搜索结果');
  }

  async clearHistory(): Promise<void> {
    if (!(await showConfirmDialog('清空历史？'))) return;
    SearchHistory.clear();
    this.historySeq++;
    this.setState(() => (this.history = []));
  }

  build() {
    return (
      <div data-testid="search-home" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#15151d', boxSizing: 'border-box' }}>
        <SearchBar onChange={this.onTextChanged} onSearch={this.onSearch} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: 15, marginBottom: 0 }}>
          <View direction="row" justify="space-between" align="center" width={Infinity}>
            <AppText size={13} weight={700}>
              搜索历史
            </AppText>
            <View onTap={() => logFailure(this.clearHistory(), '清空搜索历史')} padding={4} testId="search-history-clear">
              <AppImage url="images/icons/del_btn.png" width={12.5} height={12.5} alt="清空历史" />
            </View>
          </View>
          <div data-testid="search-history" style={{ display: 'flex', flexDirection: 'row', gap: 10, overflowX: 'auto', flexShrink: 0, minHeight: 22, marginTop: 10, scrollbarWidth: 'none' }}>
            {this.history.map((kw, i) => (
              <View key={`${i}:${kw}`} color={0xff1e1e28} radius={5} padding={{ left: 10, right: 10, top: 4, bottom: 4 }} onTap={() => this.openResults(kw)} testId="search-history-chip">
                <span style={{ color: '#e2e2e2', fontSize: 11, whiteSpace: 'pre' }}>{kw}</span>
              </View>
            ))}
          </div>
          <div style={{ height: 15, flexShrink: 0 }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 15 }}>
            <HotSearchList />
          </div>
        </div>
        {/* From 40 under the content's top: just under the bar. The page body already keeps the safe area. */}
        {this.suggestions.length > 0 && (
          <div data-testid="search-suggestions" style={{ position: 'absolute', left: 0, right: 0, top: 40, bottom: 0, background: '#15151d', overflowY: 'auto' }}>
            {this.suggestions.map((s, i) => (
              <View key={`${i}:${s}`} onTap={() => this.openResults(s)} testId="search-suggestion">
                <View direction="row" align="center" justify="space-between" width={Infinity} padding={{ left: 15, right: 15, top: 12, bottom: 12 }}>
                  <AppText color={0xffffffff} size={12} maxLines={1}>
                    {s}
                  </AppText>
                  <AppImage url="imgs/my/arrow-right-grey.png" width={13} height={13} alt="" />
                </View>
                <DividerLine />
              </View>
            ))}
          </div>
        )}
      </div>
    );
  }
}
