/*
 * Keeps the text of a search field in a form and passes each change by the user to the owner
 * before redrawing. Typing and clearing go through the form's change callback, while a keyword
 * from the owner is written past it. Submitting hands a non-empty text to the owner first and
 * records it in the history afterwards; a page start is reported when the record was new.
 */
import type { FormEvent } from 'react';
import { FormModel } from '../../api/form-model';
import { reportPageStart } from '../../app/frame/analytics';
import { BaseState } from '../../app/frame/base-state';
import { ChangeTracker } from '../../app/frame/change-tracker';
import { consolePrint, debugLog, logFailure } from '../../app/frame/logger';
import { AppImage, FocusNode, View, controllerFor, onChangedFor, toastMessage } from '../../ui';
import { SearchHistory } from './search-history';
import './search-bar.css';
import { KeptLogTexts } from '../../app/frame/kept-log-texts';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

export interface SearchBarProps {
  /** The text the bar shows; a change of it replaces what the user typed. */
  keyword?: string;
  /**
   * Called for typing and clearing, not when the owner itself changes the keyword option.
   */
  onChange?: (text: string) => void;
  /**
   * Gets the text as typed, untrimmed; an empty field does not call it.
   */
  onSearch?: (keyword: string) => void;
  /** The whole bar is one button that opens the search home. */
  opensSearchHome?: boolean;
  hideCancel?: boolean;
}

/**
 * Shared by the bar, its rounded field and the layer that opens the search home, so the three stay
 * equally high.
 */
const BAR_HEIGHT = 32;

/** The search bar: its field, the keyboard's search key, clearing, and the history it records. */
export class SearchBarState extends BaseState<SearchBarProps> {
  readonly focusNode = new FocusNode();
  readonly form = new FormModel();
  /**
   * Tells a new owner keyword from a repeated one, so that a mere update of the props does not
   * undo typing.
   */
  readonly tracker = new ChangeTracker<string, string | undefined>();

  get keyword(): string {
    return String(this.form.value('keyword', ''));
  }

  /** Tells the owner about the new text, then shows it. */
  private readonly onFieldChanged = (): void => {
    // The form must already hold the new text here, because the owner is given the form's value
    // and not an argument.
    this.props.onChange?.(this.keyword);
    this.refresh();
  };

  override onSetUp(): void {
    this.takeOwnerKeyword();
    // This bar's notifier is the form's change callback.
    onChangedFor(this.form, 'keyword', this.onFieldChanged);
  }

  override didUpdateProps(): void {
    if (this.takeOwnerKeyword()) this.refresh();
  }

  /** Only a keyword handed in by the owner overwrites the field, and only when it changed. */
  private takeOwnerKeyword(): boolean {
    const keyword = this.props.keyword;
    // Going from 星河 to undefined returns false although the option changed, so the text stays. An
    // empty string is taken like any other keyword and empties the field.
    if (!this.tracker.changed(keyword, 'value') || keyword === undefined) return false;
    // Written straight to the form values, so onFieldChanged does not run; a caller that needs a
    // redraw asks for it, as didUpdateProps does.
    this.form.values.keyword = keyword;
    return true;
  }

  /** What the user typed (the input's change handler). */
  readonly enter = (text: string): void => {
    // Both sides are set before the rebuild: the controller, whose text the input shows, and the
    // form value, which the owner is given.
    controllerFor(this.form, 'keyword').text = text;
    onChangedFor(this.form, 'keyword', this.onFieldChanged)(text);
  };

  /** The clear icon: the same change as typing "", so the owner hears of it. */
  readonly clear = (): void => {
    onChangedFor(this.form, 'keyword', this.onFieldChanged)('');
  };

  /** The keyboard's search key. */
  async submit(): Promise<void> {
    consolePrint(`搜索 ${JSON.stringify(this.form.values)}`);
    // Read once, so the search, the history and the report use the same text even if the field
    // changes during the await below.
    const keyword = this.keyword;
    if (keyword === '') {
      toastMessage('请输入关键词');
      return;
    }
    // Runs before the await, so the owner can open results without waiting for the device. A
    // history read started in this callback may still lack the keyword.
    this.props.onSearch?.(keyword);
    // record gives false for a keyword already stored, so repeating a search reports no page
    // start. A new 归途 is reported as "搜索-归途".
    if (await SearchHistory.record(keyword)) reportPageStart(`搜索-${keyword}`);
  }

  readonly openSearchHome = (): void => {
    logFailure(open(routes.searchHome), '打开搜索');
  };

  private readonly onSubmitForm = (e: FormEvent): void => {
    // Without this the browser would submit the form itself and load the page anew.
    e.preventDefault();
    logFailure(this.submit(), '搜索');
  };

  private readonly onFocusChange = (): void => {
    // Handles both focus and blur: this text is logged for either, the next one only while the
    // node has focus.
    debugLog(KeptLogTexts.searchAdded);
    if (this.focusNode.hasFocus) debugLog('on focus');
  };

  build() {
    const p = this.props;
    const controller = controllerFor(this.form, 'keyword');
    // The input and the clear icon use this same text, so the icon shows just while the field is
    // not empty.
    const text = controller.text;
    return (
      <View direction="row" align="center" width={Infinity} height={BAR_HEIGHT} padding={{ left: 13, right: 13 }} color={0xff15151d} position="relative">
        <View flex={1} direction="row" align="center" height={BAR_HEIGHT} radius={15} color={0xff1e1e28} padding={{ left: 10, right: 8 }}>
          <AppImage url="imgs_zorq/搜索/搜索2x.png" width={13} height={13} />
          <form onSubmit={this.onSubmitForm} action="" role="search" style={{ flex: 1, minWidth: 0, margin: '0 6px' }}>
            <input
              ref={this.focusNode.attach}
              className="ui-input search-bar-input"
              type="search"
              enterKeyHint="search"
              aria-label="搜索关键字"
              placeholder="请输入关键字"
              value={text}
              onChange={(e) => this.enter(e.target.value)}
              onFocus={this.onFocusChange}
              onBlur={this.onFocusChange}
              style={{
                width: '100%',
                border: 'none',
                outline: 'none',
                background: 'transparent',
                color: '#ffffff',
                caretColor: '#ffd985',
                fontSize: 13,
                padding: 0,
                margin: 0,
                fontFamily: 'inherit',
                ['--ui-hint-color' as string]: '#b6b6c0',
                WebkitAppearance: 'none',
              }}
            />
          </form>
          {text !== '' && (
            <View onTap={this.clear} testId="search-bar-clear">
              <AppImage url="imgs_zorq/搜索/关闭2x.png" width={17} height={17} alt="清除" />
            </View>
          )}
        </View>
        {!p.hideCancel && (
          <View onTap={() => this.navigator?.pop()} padding={{ left: 12 }} testId="search-bar-cancel">
            <span style={{ color: '#999999', fontSize: 13 }}>取消</span>
          </View>
        )}
        {p.opensSearchHome && (
          <View position="absolute" left={0} top={0} right={0} height={BAR_HEIGHT} onTap={this.openSearchHome} testId="search-bar-open">
            <span />
          </View>
        )}
      </View>
    );
  }
}
