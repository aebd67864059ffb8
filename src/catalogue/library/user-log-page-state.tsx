// The two editable library pages (films and favourite topics): the user's log
// records of one type in a grid, an edit mode with ticks, and deleting the
// ticked records on the server.
import type { ReactNode } from 'react';
import { FilmOps } from '../../api/film-ops';
import { UserLogModel } from '../../api/model/user-log-model';
import { PageLoader } from '../../api/page-loader';
import { reportPageEnd } from '../../app/frame/analytics';
import { BaseState } from '../../app/frame/base-state';
import { AppColors, QwvButton, buildAppBar, cssColor } from '../../ui';
import { buildPagingListView } from '../../ui/list';
import { SelectableItem } from './selectable-item';
import { SelectionModel } from './selection-model';

export const USER_LOG_URL = '/movie/Ulog/search';

export abstract class UserLogPageState extends BaseState {
  readonly list = new PageLoader<UserLogModel>(USER_LOG_URL, UserLogModel.empty, { autoLoad: false });
  readonly selection = new SelectionModel<UserLogModel>();

  abstract readonly ulogType: number;
  /** The page's title, also the name its end is reported under. */
  abstract readonly title: string;
  abstract readonly columns: number;
  abstract tile(record: UserLogModel): ReactNode;

  override async onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    this.list.onChanged = this.refresh;
    const first = this.list.load({ ulog_type: this.ulogType });
    this.selection.onChanged = this.refresh;
    await first;
  }

  /** Deletes the ticked records; when the server refuses, the edit mode and the ticks stay. */
  async deleteSelected(): Promise<void> {
    const ids = this.selection.selected.map((r) => String(r.ulog_id));
    await FilmOps.deleteByIds(ids, this.ulogType);
    await this.list.refresh();
    this.selection.finishEdit();
  }

  override dispose(): void {
    this.list.dispose();
    this.selection.onChanged = null;
    super.dispose();
    reportPageEnd(this.title);
  }

  private editBar(): ReactNode {
    const items = this.list.items;
    return (
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', padding: '10px 12px', background: cssColor(AppColors.card) }}
        data-testid="library-edit-bar"
      >
        <QwvButton text={this.selection.isAllSelected(items) ? '反选' : '全选'} fontSize={14} onTap={() => this.selection.invertAll(this.list.items)} testId="library-select-all" />
        <div style={{ flex: 1 }} />
        {/* The API client shows the server's message when the delete fails. */}
        <QwvButton text="删除" fontSize={14} onTapAsync={() => this.deleteSelected().catch(() => {})} testId="library-delete" />
      </div>
    );
  }

  build(): ReactNode {
    const editing = this.selection.editMode;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(AppColors.background), color: '#fff', position: 'relative' }}>
        {buildAppBar({
          title: this.title,
          actions: [<QwvButton key="edit" text={editing ? '取消' : '编辑'} fontSize={14} onTap={() => this.selection.toggleEditMode()} testId="library-edit" />],
        })}
        <div style={{ flex: 1, minHeight: 0, padding: '0 12.5px' }}>
          {buildPagingListView(
            this.list,
            (record) => (
              <SelectableItem selection={this.selection} item={record}>
                <div style={{ padding: 3 }}>{this.tile(record)}</div>
              </SelectableItem>
            ),
            this.columns,
            null,
            'library-list',
          )}
        </div>
        {editing && this.editBar()}
      </div>
    );
  }
}
