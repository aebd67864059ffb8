// The bar at the bottom of the video play page: a one-line comment box and the
// favourite, download and share icons. The bar posts and toggles itself and
// leaves the download to the page. Without a film, favourite and comment are
// disabled (there is nothing they could name).
import type { ReactNode } from 'react';
import { BaseState } from '../app/frame/base-state';
import { debugLog, logFailure } from '../app/frame/logger';
import { StateHost } from '../app/frame/state-host';
import { ApiClient } from '../api/api-client';
import { FilmOps } from '../api/film-ops';
import { FormModel } from '../api/form-model';
import type { FilmModel } from '../api/model/film-model';
import { LoginRequiredError, requireLogin } from '../api/user-session';
import { FilmCommentActions } from '../community';
import { showSharePopupSheet } from '../ui/share/share-panels';
import { IconToggleButton, toastMessage } from '../ui';
import '../ui/kit.css';

/**
 * The film is read from the props at each action and render. onCommentPosted gets the posted text
 * after a successful post; onDownload is what the download icon calls.
 */
export interface PlayBottomBarProps {
  film: FilmModel | null;
  onCommentPosted?: ((text: string) => void) | null;
  onDownload?: (() => void) | null;
}

export interface PlayBottomBarDeps {
  /**
   * Signals a missing login by throwing LoginRequiredError, not by a return value.
   */
  requireLogin(): void;
  toggleFilmFavourite(vodId: number): Promise<void>;
  /**
   * Must pass a rejection of the action on or handle it itself; toggleFavourite works with both,
   * since the flip sits inside the action.
   */
  runWithLoading<T>(action: () => Promise<T>, text: string): Promise<T>;
  addComment(vodId: number, content: string): Promise<void>;
  toast(text: string): void;
  showSharePopup(): Promise<unknown>;
}

export const defaultBottomBarDeps: PlayBottomBarDeps = {
  requireLogin,
  // The arrows keep each static method called on its own class, whereas a bare method reference
  // would lose its "this".
  toggleFilmFavourite: (vodId) => FilmOps.toggleFilmFavourite(vodId),
  runWithLoading: (action, text) => ApiClient.runWithLoading(action, text),
  addComment: (vodId, content) => FilmCommentActions.addPlain(vodId, content),
  toast: toastMessage,
  showSharePopup: showSharePopupSheet,
};

/**
 * Keeps the comment text in a form and the favourite mark on the film model itself. Both actions
 * capture the film first, wait for the server and change what is shown only after it has accepted.
 */
export class PlayBottomBarState extends BaseState<PlayBottomBarProps> {
  readonly form = new FormModel({ content: '' });
  /**
   * True while a comment request is running; a second Enter in that time is dropped, so the same
   * text is not posted twice.
   */
  private posting = false;

  constructor(readonly deps: PlayBottomBarDeps = defaultBottomBarDeps) {
    super();
  }

  get content(): string {
    return String(this.form.value('content', ''));
  }

  setContent(text: string): void {
    // The form is a plain object, so the write goes through setState to have the controlled input
    // drawn with the new text. "void" keeps the callback from returning the assigned value.
    this.setState(() => void (this.form.values.content = text));
  }

  /**
   * Checks the login, sends the toggle under a loading text and then flips the local mark. Without
   * a film it ends before the login check.
   */
  async toggleFavourite(): Promise<void> {
    // Held in a local so that a change of film during the request cannot flip the mark of another
    // one.
    const film = this.props.film;
    if (!film) return;
    try {
      this.deps.requireLogin();
    } catch (e) {
      // A missing login ends the action quietly; any other error goes on to the caller, which logs
      // it.
      if (e instanceof LoginRequiredError) return;
      throw e;
    }
    try {
      await this.deps.runWithLoading(async () => {
        await this.deps.toggleFilmFavourite(film.vod_id);
        // Runs after the request has resolved. With is_fav false, success makes it true, while a
        // rejection skips this line and leaves it false.
        film.is_fav = !film.is_fav;
      }, '收藏中');
    } catch {
      // The API client has shown its message; the mark stays.
    }
    // The flip changes the model in place, outside setState, so the bar has to be redrawn
    // explicitly.
    this.refresh();
  }

  openDownload(): void {
    this.props.onDownload?.();
  }

  openSharePopup(): void {
    logFailure(this.deps.showSharePopup(), '分享');
  }

  /**
   * Takes the text once, posts it, then says so, tells the page and empties the box, in that
   * order. A failed post returns early and skips all three.
   */
  async submitComment(): Promise<void> {
    const film = this.props.film;
    if (!film || this.posting) return;
    const content = this.content;
    // Spaces count as content: "" gives the hint, "   " is posted unchanged.
    if (content === '') {
      this.deps.toast('请输入评论内容');
      return;
    }
    // Set before the first await, so no second call can slip in between the check above and this
    // line.
    this.posting = true;
    try {
      await this.deps.addComment(film.vod_id, content);
    } catch {
      // Refused or not logged in: the text stays in the box.
      return;
    } finally {
      // Also runs when the catch block returns, so the user can send the kept text again after a
      // failure.
      this.posting = false;
    }
    this.deps.toast('发布成功');
    this.props.onCommentPosted?.(content);
    this.setContent('');
  }

  build(): ReactNode {
    const film = this.props.film;
    // Dims the favourite icon and disables the input; the download and share icons stay as they
    // are, since they do not read the film here.
    const off = !film;
    const group = (icon: ReactNode, label: string, testId: string, onLabel?: () => void) => (
      <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {icon}
        <span onClick={onLabel} style={{ color: '#666666', fontSize: 9, marginTop: 3.5 }}>
          {label}
        </span>
      </div>
    );
    return (
      <div data-testid="play-bottom-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: '#fff', borderTop: '1px solid #EEEEEE', padding: 10, display: 'flex', alignItems: 'center', zIndex: 5 }}>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 5, background: '#F5F5F5', borderRadius: 8, minHeight: 34, maxHeight: 120, display: 'flex', alignItems: 'center' }}>
          <input
            data-testid="comment-box"
            className="ui-input"
            aria-label="评论内容"
            placeholder="请输入评论内容"
            enterKeyHint="send"
            disabled={off}
            value={this.content}
            onChange={(e) => this.setContent(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') logFailure(this.submitComment(), '发布评论');
            }}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: '#333', padding: '8px 6px 2px', fontFamily: 'inherit', ['--ui-hint-color' as string]: '#b6b6c0' }}
          />
        </div>
        <div style={{ width: 100, marginLeft: 15, display: 'flex', justifyContent: 'space-between', opacity: 1 }}>
          {group(
            <span style={{ opacity: off ? 0.4 : 1 }}>
              <IconToggleButton offIcon="imgs/icon/icon_fav2.png" onIcon="imgs/icon/icon_fav2-on.png" size={23} selected={film?.is_fav === true} onTap={() => logFailure(this.toggleFavourite(), '收藏')} />
            </span>,
            '收藏',
            'bar-fav',
          )}
          {group(<IconToggleButton offIcon="imgs/icon/icon-download-2.png" onIcon="imgs/icon/icon-download-2.png" size={23} onTap={() => this.openDownload()} />, '缓存', 'bar-download')}
          {group(<IconToggleButton offIcon="imgs/icon/icon-share-2.png" onIcon="imgs/icon/icon-share-2.png" size={23} onTap={() => this.openSharePopup()} />, '分享', 'bar-share', () => debugLog('wwwwwwwwwwwwww'))}
        </div>
      </div>
    );
  }
}

/**
 * Builds the state with the default dependencies; to use others, construct PlayBottomBarState
 * directly, as the tests do.
 */
export function PlayBottomBar(props: PlayBottomBarProps) {
  return <StateHost create={() => new PlayBottomBarState()} props={props} />;
}
