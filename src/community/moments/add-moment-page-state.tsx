// Writing a new moment: the text, up to a configured number of pictures and
// the circle it goes to; publishing sends one request and closes the page.
import { LoadFailedView } from '../../ui/list';
import type { ReactNode } from 'react';
import { FormModel } from '../../api/form-model';
import { ListLoader } from '../../api/list-loader';
import { CategoryModel } from '../../api/model/moment-model';
import { SettingsStore } from '../../api/settings-store';
import { requireLogin } from '../../api/user-session';
import { BaseState } from '../../app/frame/base-state';
import { routes } from '../../app/frame/route-declarations';
import { logFailure } from '../../app/frame/logger';
import { ContentChangeCounter } from '../../app/frame/route-observers';
import { AppImage, buildAppBar, GradientButton, ImageCheckBox, TapToUnfocus } from '../../ui';
import { controllerFor, onChangedFor } from '../../ui/form/form-bindings';
import { toastSuccessTimed } from '../../ui/toast';
import { ImagesUploader } from './images-uploader';
import { UploadWatch } from './upload-watch';

/** The form's "cate_id" as a whole number; null when it does not read as one. */
export function cateIdOf(v: unknown): number | null {
  // Fractions are cut toward zero, so 3.9 gives 3; NaN and the infinities give null.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  // The pattern has to match the whole text because parseInt alone would read "12abc" as 12. " 42
  // " gives 42 and "-3" gives -3, while "", "4.5" and "12abc" fall through to null.
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return parseInt(v, 10);
  return null;
}

/**
 * One element reused under the heading and after each row; React elements are immutable, so the
 * same one may appear in several places.
 */
const divider = <div style={{ height: 1, background: '#F5F5F5' }} />;

export class AddMomentPageState extends BaseState {
  /**
   * The first load is not started from this class; load() is called here only by the retry of the
   * failed view.
   */
  readonly boards = new ListLoader<CategoryModel>('/Cate/Cate/tree', { params: { kind: 'moment' }, modelFactory: CategoryModel.empty });
  /**
   * The cate_id of 0 is a starting value that onFirstLoad replaces with the one from the route
   * arguments.
   */
  readonly form = new FormModel({ is_commentable: 1, top_day: 0, cate_id: 0 });
  /**
   * Shared between the picture field, which attaches its tiles to it, and submit(), which asks it
   * whether they are finished.
   */
  readonly uploads = new UploadWatch();

  override init(): void {
    super.init();
    // Redraws the chooser when the loader reports a change, such as boards arriving or a failed
    // load.
    this.boards.onChanged = this.refresh;
  }

  override onFirstLoad(): void {
    super.onFirstLoad();
    // The cast converts nothing at run time, so the form may hold something other than a number
    // here. That is why the chooser reads the field through cateIdOf.
    this.form.values.cate_id = this.readArgs(routes.addMoment).default_cate_id as number;
    this.refresh();
  }

  get contentLimit(): number | undefined {
    // Without a configured value this is undefined, and the textarea then has no maxLength.
    return SettingsStore.instance.getNumber('moment.content_length');
  }

  get imageLimit(): number {
    return SettingsStore.instance.getNumber('moment.img_cnt', 9);
  }

  selectBoard(id: number): void {
    // onChangedFor returns the setter for the field, which is called at once with the id; its
    // refresh moves the check mark to the chosen row.
    onChangedFor(this.form, 'cate_id', this.refresh)(id);
  }

  /** Sends what the user entered as it stands; the server decides what it accepts. */
  async submit(): Promise<void> {
    // The result is not used, so this can hold back the publish only by throwing. It comes first,
    // so that happens before any waiting for pictures.
    requireLogin();
    // A picture still uploading is waited for; a failed one stops the publish, so it is never dropped unseen.
    if (!(await this.uploads.ready())) return;
    // When this rejects, nothing below runs: the page stays open with the entered text, and the
    // error reaches logFailure in the publish button.
    await this.form.submit('/Moment/Moment/add_user', { kind: 'moment', author_kind: 'user' });
    toastSuccessTimed('发布成功');
    // Raised only after the request has succeeded and before the page closes. The true given to
    // pop is the result handed to whoever opened the page.
    ContentChangeCounter.increment();
    this.navigator?.pop(true);
  }

  buildBoardChooser(): ReactNode {
    // Rows compare with ===, so the field is first brought to a number: a stored "5" checks the
    // row whose id is 5, and an unreadable value checks none.
    const chosen = cateIdOf(this.form.values.cate_id);
    return (
      <div style={{ background: '#ffffff' }} data-testid="board-chooser">
        <div style={{ fontWeight: 'bold', color: '#444444', fontSize: 14, padding: '12px 15px' }}>发往版区(必选)</div>
        {divider}
        {this.boards.firstLoadFailed && <LoadFailedView onRetry={() => this.boards.load()} />}
        {this.boards.items.map((c) => (
          <div key={c.id}>
            <div role="button" onClick={() => this.selectBoard(c.id)} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0 10px 15px' }} data-testid="board-row" data-board-id={c.id} data-checked={chosen === c.id ? '1' : '0'}>
              <AppImage url={c.logo} width={40} height={40} radius={5} fit="cover" />
              <span style={{ flex: 1, minWidth: 0, color: '#444444', fontSize: 14 }}>{c.name}</span>
              <span style={{ color: '#D0D0D0', fontSize: 12 }}>{c.tip}</span>
              <span onClick={(e) => e.stopPropagation()} style={{ display: 'grid' }}>
                <ImageCheckBox checked={chosen === c.id} onChanged={(on) => on && this.selectBoard(c.id)} />
              </span>
              <span style={{ width: 15, flexShrink: 0 }} />
            </div>
            {divider}
          </div>
        ))}
      </div>
    );
  }

  build(): ReactNode {
    const content = controllerFor(this.form, 'content');
    const setContent = onChangedFor(this.form, 'content', this.refresh);
    // Written by the uploader's onChanged. Until it holds a string, the uploader below is given
    // "", which means no pictures.
    const images = this.form.values.images;
    return (
      <TapToUnfocus>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' }} data-testid="add-moment">
          {buildAppBar({
            title: '发布',
            actions: [
              <div key="publish" style={{ paddingRight: 12 }} data-testid="add-moment-publish">
                <GradientButton text="发布" width={74} height={24} fontSize={12} onTap={() => logFailure(this.submit(), '发布动态')} />
              </div>,
            ],
          })}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ background: '#ffffff', padding: '0 15px 10px' }}>
              <textarea
                value={content.text}
                onChange={(e) => setContent(e.target.value)}
                maxLength={this.contentLimit}
                placeholder={'来说点什么吧\n不注明原作者的搬运作品会被关小黑屋哦'}
                aria-label="动态内容"
                data-testid="add-moment-content"
                style={{ width: '100%', height: 125, boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', background: '#ffffff', fontSize: 14, padding: '12px 0', color: '#333', fontFamily: 'inherit' }}
              />
              <ImagesUploader value={typeof images === 'string' ? images : ''} maximum={this.imageLimit} watch={this.uploads} onChanged={(v) => onChangedFor(this.form, 'images', this.refresh)(v)} />
            </div>
            <div style={{ height: 8.5 }} />
            {this.buildBoardChooser()}
          </div>
        </div>
      </TapToUnfocus>
    );
  }
}
