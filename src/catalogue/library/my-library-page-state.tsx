// A plain grid of the library's films with check boxes, and no delete.
import type { ReactNode } from 'react';
import { UserLogModel } from '../../api/model/user-log-model';
import { PageLoader } from '../../api/page-loader';
import { BaseState } from '../../app/frame/base-state';
import { AppColors, ImageCheckBox, QwvButton, buildAutoBackAppBar, cssColor } from '../../ui';
import { FilmTile } from '../../ui/cards';
import { buildRefreshGridView } from '../../ui/list';
import { SelectionModel } from './selection-model';
import { USER_LOG_URL } from './user-log-page-state';

export class MyLibraryPageState extends BaseState {
  readonly list = new PageLoader<UserLogModel>(USER_LOG_URL, UserLogModel.empty, { autoLoad: false });
  /**
   * Ticking does not depend on edit mode here: the check boxes are drawn in both modes, and edit
   * mode only changes the buttons in the app bar.
   */
  readonly selection = new SelectionModel<UserLogModel>();

  override async onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    this.list.onChanged = this.refresh;
    // The request starts before the selection callback is set but is awaited last, so a tick made
    // while the first page is still coming already redraws the page.
    const first = this.list.load({ ulog_type: 2 });
    this.selection.onChanged = this.refresh;
    await first;
  }

  override dispose(): void {
    this.list.dispose();
    // Cut so that a late change to the selection cannot ask a disposed page to redraw.
    this.selection.onChanged = null;
    super.dispose();
  }

  /**
   * "全选" copies just the loaded items, so with 3 of 5 records loaded it ticks 3. "完成" goes through
   * toggleEditMode like "编辑" does, so leaving the mode drops the ticks as well.
   */
  private actions(): ReactNode[] {
    const s = this.selection;
    if (!s.editMode) return [<QwvButton key="edit" text="编辑" fontSize={14} onTap={() => s.toggleEditMode()} testId="my-library-edit" />];
    return [
      <QwvButton key="all" text="全选" fontSize={14} onTap={() => s.selectAll(this.list.items)} testId="my-library-all" />,
      <QwvButton key="done" text="完成" fontSize={14} onTap={() => s.toggleEditMode()} testId="my-library-done" />,
    ];
  }

  /**
   * Each check box passes its new value to onCheck, which adds or removes that record object and
   * then notifies, and the redraw reads the tick back through contains.
   */
  build(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background), color: '#fff' }}>
        {buildAutoBackAppBar('我的影库', { actions: this.actions() })}
        <div style={{ flex: 1, minHeight: 0, padding: '0 12.5px' }}>
          {buildRefreshGridView(
            this.list,
            (record) => (
              <div style={{ position: 'relative' }} data-testid="my-library-item" data-checked={this.selection.contains(record) ? '1' : '0'}>
                <FilmTile film={record.vod} remarksStrip />
                <div style={{ position: 'absolute', top: 10, right: 10 }}>
                  <ImageCheckBox checked={this.selection.contains(record)} onChanged={(checked) => this.selection.onCheck(checked, record)} />
                </div>
              </div>
            ),
            'my-library-grid',
          )}
        </div>
      </div>
    );
  }
}
