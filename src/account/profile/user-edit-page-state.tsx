// "/PageUserEdit": avatar (one of the preset pictures), nickname and gender.
import type { ReactNode } from 'react';
import { FormModel } from '../../api/form-model';
import type { UserModel } from '../../api/model/user-model';
import { UserSession } from '../../api/user-session';
import { AppColors } from '../../app/frame/app-colors';
import { BaseState } from '../../app/frame/base-state';
import { consolePrint, logFailure } from '../../app/frame/logger';
import { buildAutoBackAppBar } from '../../ui/app-bar/auto-back-app-bar';
import { CardBox } from '../../ui/button/card-box';
import { QwvButton } from '../../ui/button/qwv-button';
import { bindField } from '../../ui/form/form-bindings';
import { FormRow } from '../../ui/form/form-row';
import { FormTextInput } from '../../ui/form/form-text-input';
import type { OptionItem } from '../../ui/form/option-item';
import { OptionPicker } from '../../ui/form/option-picker';
import { AppImage } from '../../ui/image/app-image';
import { FadeTap } from '../../ui/image/fade-tap';
import { DividerLine } from '../../ui/layout/divider-line';
import { toastSuccess } from '../../ui/toast/toast';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';
import { reloadUserForPage } from './reload-user';

/**
 * The value is what the form holds and sends; the label is only shown.
 */
const GENDER_OPTIONS: OptionItem<string>[] = [
  { value: 'male', label: '男', icon: 'imgs_zorq/我的/男生.png' },
  { value: 'female', label: '女', icon: 'imgs_zorq/我的/女生.png' },
];

/** The keys this page changes; nothing else of the account is sent back. */
const EDITABLE_KEYS = ['user_portrait', 'user_nick_name', 'gender'] as const;
/**
 * Derived from the list above, so adding a key there widens this type, and with it setField() and
 * editedKeys, at once.
 */
type EditableKey = (typeof EDITABLE_KEYS)[number];

/**
 * The form holds the whole user record for display, while editedKeys remembers which parts the
 * user changed. Each edit has to update both: a value changed in the form without its key in the
 * set is lost at the next fill and is never sent.
 */
export class UserEditPageState extends BaseState {
  readonly form = new FormModel();
  readonly user: UserModel = UserSession.current;
  /** Keys the user has touched, so a save never echoes the whole account record (password hash, points, ids). */
  readonly editedKeys = new Set<EditableKey>();

  override async onFirstLoad(): Promise<void> {
    // Filled before the request starts, so the session's values are on screen while the reload
    // runs.
    this.fillFromUser();
    super.onFirstLoad();
    // On a failure the form keeps what the session knew.
    if (!(await reloadUserForPage('修改资料'))) return;
    // Second fill, now from the reloaded user. It is safe to repeat because fillFromUser() puts
    // the edited keys back on top.
    this.fillFromUser();
  }

  /** The form shows the user's record; edits made meanwhile (while the reload ran) are kept. */
  private fillFromUser(): void {
    const values = UserSession.current.toJson();
    // Runs before the form's values are replaced, since the edits are read from the old ones. For
    // example, if the user picked "female" and the reload brings "male", the set holds gender and
    // "female" is copied over the fresh record.
    for (const key of this.editedKeys) values[key] = this.form.values[key];
    this.form.values = values as FormModel['values'];
    this.refresh();
  }

  private setField(key: EditableKey, value: unknown): void {
    // Marking the key comes with every write, so that changedFields() includes it and a later fill
    // keeps it.
    this.editedKeys.add(key);
    this.form.values[key] = value;
    // The value is written straight into the map, so the change counter is raised by hand.
    this.form.changeCount += 1;
    this.refresh();
  }

  async pickAvatar(): Promise<void> {
    const result = await open(routes.setAvatar);
    consolePrint(`上传头像${String(result)}`);
    // Leaving the avatar page without a result gives undefined or null; the portrait then stays as
    // it was and is not marked as edited.
    if (result !== undefined && result !== null) this.setField('user_portrait', result);
  }

  onGenderChanged(value: string): void {
    consolePrint(value);
    this.setField('gender', value);
  }

  /** The edited keys only, with their current values. */
  changedFields(): Record<string, unknown> {
    const fields: Record<string, unknown> = {};
    // Walks the fixed key list rather than the set, so the order does not depend on which field
    // was touched first. A missing value is sent as an empty string. If only the gender was
    // changed, the result is just { gender: 'female' }.
    for (const key of EDITABLE_KEYS) if (this.editedKeys.has(key)) fields[key] = this.form.values[key] ?? '';
    return fields;
  }

  async save(): Promise<void> {
    try {
      await UserSession.editProfile(this.changedFields());
    } catch (e) {
      // The API client has shown the reason; the edits stay on the page.
      consolePrint(`保存资料失败: ${e instanceof Error ? e.name : String(e)}`);
      // Leaves before the success message and the pop, so the page stays open with editedKeys
      // intact and the user can save again.
      return;
    }
    toastSuccess('保存成功');
    this.navigator?.pop();
  }

  build(): ReactNode {
    const portrait = String(this.form.value('user_portrait'));
    const nick = bindField(this.form, 'user_nick_name', this.refresh);
    const onNick = nick.onChanged;
    // The nickname field writes through its binding and not through setField(), so the handler is
    // wrapped to record the key as well. The original is kept in onNick first; calling
    // nick.onChanged from inside the wrapper would call itself without end.
    nick.onChanged = (text) => {
      this.editedKeys.add('user_nick_name');
      onNick(text);
    };
    return (
      <div data-testid="user-edit-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.background }}>
        {buildAutoBackAppBar('修改资料')}
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <FadeTap onTap={() => logFailure(this.pickAvatar(), '选择头像')} testId="user-edit-avatar">
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 0' }}>
              <div data-testid="user-edit-portrait" data-portrait={portrait}>
                <AppImage url={portrait !== '' ? portrait : 'imgs/btn-upload-img.png'} width={74} height={74} radius={100} alt="头像" />
              </div>
              <span style={{ marginTop: 5, fontSize: 12, color: '#999999' }}>点击修改头像</span>
            </div>
          </FadeTap>
          <CardBox paddingHorizontal={18} paddingVertical={4} marginHorizontal={10}>
            <FormRow label="昵称" labelWidth={80}>
              <FormTextInput binding={nick} textAlign="right" hint="请输入昵称" label="昵称" />
            </FormRow>
            <DividerLine />
            <FormRow label="性别" labelWidth={80} alignEnd>
              <OptionPicker options={GENDER_OPTIONS} value={String(this.form.value('gender'))} title="选择性别" onChanged={(v) => this.onGenderChanged(v)} />
            </FormRow>
          </CardBox>
          <div style={{ margin: '35px 30px 20px' }}>
            <QwvButton text="保存修改" width={Infinity} height={44} fontSize={18} radius={22} primary textColor={0xffffffff} onTapAsync={() => this.save()} testId="user-edit-save" />
          </div>
        </div>
      </div>
    );
  }
}
