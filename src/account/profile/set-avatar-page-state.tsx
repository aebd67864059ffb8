// "/PageMovieSetAvatar" (also "/MovieSetAvatar"): one of the preset avatar
// pictures; the page answers with its asset path and uploads nothing.
import type { ReactNode } from 'react';
import type { UserModel } from '../../api/model/user-model';
import { UserSession } from '../../api/user-session';
import { AppColors } from '../../app/frame/app-colors';
import { BaseState } from '../../app/frame/base-state';
import { buildAppBar } from '../../ui/app-bar/build-app-bar';
import { AvatarChoiceItem } from '../../ui/cards/avatar-choice-item';
import { FadeTap } from '../../ui/image/fade-tap';
import { reloadUserForPage } from './reload-user';

/**
 * Each path serves as picture source, React key and returned value, so paths within a list must be
 * distinct. They are also compared with the stored avatar by plain string equality: renaming one
 * leaves users who saved the old path with no marked picture.
 */
const MALE_AVATARS = ['imgs/set-avatar/male0.png', 'imgs/set-avatar/male1.png', 'imgs/set-avatar/male2.png'];
const FEMALE_AVATARS = ['imgs/set-avatar/girl0.png', 'imgs/set-avatar/girl1.png', 'imgs/set-avatar/girl2.png', 'imgs/set-avatar/girl3.png'];

/**
 * A tap goes through choose() into selected, which marks the matching picture, and confirm() hands
 * that same string to whoever opened the page.
 */
export class SetAvatarPageState extends BaseState {
  readonly user: UserModel = UserSession.current;
  /**
   * The empty start value equals none of the preset paths, so no picture is marked until the
   * reload or a tap fills it.
   */
  selected = '';
  /** A tap before the reload ends wins over the user's stored avatar. */
  private tapped = false;

  override async onFirstLoad(): Promise<void> {
    super.onFirstLoad();
    if (!(await reloadUserForPage('更换头像'))) return;
    // The flag is read after the await, so a tap made while the request ran is seen here. For
    // example, tapping girl1 during a reload that brings male0 leaves girl1 marked.
    if (!this.tapped) this.setState(() => (this.selected = UserSession.current.user_portrait));
  }

  choose(path: string): void {
    this.tapped = true;
    this.setState(() => (this.selected = path));
  }

  confirm(): void {
    // The path travels back as the route's result; the profile edit page stores it as its new
    // user_portrait value.
    this.navigator?.pop(this.selected);
  }

  private group(title: string, paths: string[], top: number): ReactNode {
    return (
      <>
        <div style={{ padding: `${top}px 17px 0`, fontSize: 16, fontWeight: 700, color: '#e2e2e2' }}>{title}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', padding: '0 17px 20px' }}>
          {paths.map((p) => (
            <div key={p} style={{ marginTop: 20, marginRight: 15 }}>
              <AvatarChoiceItem path={p} selected={p === this.selected} onTap={(v) => this.choose(v)} />
            </div>
          ))}
        </div>
      </>
    );
  }

  build(): ReactNode {
    const confirm = (
      <FadeTap key="confirm" onTap={() => this.confirm()} testId="set-avatar-confirm">
        <span role="button" style={{ fontSize: 14, color: '#e2e2e2', padding: '0 12px' }}>
          确定
        </span>
      </FadeTap>
    );
    return (
      <div data-testid="set-avatar-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.background }}>
        {buildAppBar({ title: '更换头像', actions: [confirm] })}
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 20 }}>
          {this.group('男头像', MALE_AVATARS, 20)}
          {this.group('女头像', FEMALE_AVATARS, 24)}
        </div>
      </div>
    );
  }
}
