/*
 * Builds demo views of the UI kit and puts them into componentRegistry under names that the
 * component preview can look up. Each demo is a plain React component with its own local state,
 * and UiKitPage stacks seven of them under titles, followed by a section for dividers and the
 * empty list. registerKitPreviews must run before a lookup by name can succeed; it stores
 * factories, so no demo is built until one is called. Demos report taps through toasts, a result
 * line or a changed label and share no mutable state with each other.
 */
import { useState, type ReactNode } from 'react';
import { View } from '../layout/view';
import { Positioned } from '../layout/positioned';
import { DividerLine } from '../layout/divider-line';
import { VerticalDividerLine } from '../layout/vertical-divider-line';
import { EmptyListPlaceholder } from '../layout/empty-list-placeholder';
import { AppImage } from '../image/app-image';
import { UserAvatar } from '../image/user-avatar';
import { RoundAvatarImage } from '../image/round-avatar-image';
import { FadeTap } from '../image/fade-tap';
import { AppText } from '../text/app-text';
import { TextStyles } from '../theme/text-styles';
import { TitleBar } from '../app-bar/title-bar';
import { BackButton } from '../app-bar/back-button';
import { QwvButton } from '../button/qwv-button';
import type { QwvSwitches } from '../button/qwv-button-style';
import { GradientButton } from '../button/gradient-button';
import { BorderButton } from '../button/border-button';
import { ChipButton } from '../button/chip-button';
import { ImageButton } from '../button/image-button';
import { ImageLabelTile } from '../button/image-label-tile';
import { IconToggleButton } from '../button/icon-toggle-button';
import { ImageCheckBox } from '../button/image-check-box';
import { CardBox } from '../button/card-box';
import { CountBadge } from '../button/count-badge';
import { BackIconButton } from '../button/back-icon-button';
import { showConfirmDialog } from '../dialog/show-confirm-dialog';
import { showActionSheet } from '../dialog/show-action-sheet';
import { showCentrePopup } from '../dialog/show-centre-popup';
import { showRightSidePanel } from '../dialog/show-slide-panel';
import { slideUpTween } from '../dialog/slide-tweens';
import { Dialogs } from '../dialog/dialogs';
import { toastError, toastMessage, toastSuccess } from '../toast';
import { FormRow } from '../form/form-row';
import { FormTextInput } from '../form/form-text-input';
import { PasswordInput } from '../form/password-input';
import { OptionPicker } from '../form/option-picker';
import { SettingsRow } from '../form/settings-row';
import { TapToUnfocus } from '../form/tap-to-unfocus';
import { bindField, type BindableForm } from '../form/form-bindings';
import { createDebouncer } from '../form/debouncer';
import { componentRegistry } from './component-registry';
import { AppTabBar, IconTab, TabController } from '../../app/frame/tabs';

// Server data carries absolute addresses; the demo media come from the app's origin.
const mediaOrigin = typeof location !== 'undefined' ? location.origin : '';
/**
 * The typeof guard above lets the module load where there is no location, for instance in a plain
 * Node run, where reading location.origin directly would throw a ReferenceError. In a browser the
 * address is the page's origin followed by the path.
 */
const demoCover = `${mediaOrigin}/media/covers/anime-17.jpg`;

/**
 * The frame that UiKitPage puts around each demo. The 12 units of side padding are applied here,
 * so the demos can ask for the full width without adding their own outer margin.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View width={Infinity} padding={{ left: 12, right: 12, top: 14, bottom: 6 }}>
      <View padding={{ bottom: 8 }}>
        <AppText color={0xffffd985} size={13} weight={700}>
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <AppText style={TextStyles.greySmall}>{children}</AppText>;
}

/**
 * Shows main-axis placement, absolute children and wrapping. The first part repeats one row for
 * four justify values, with the same three boxes each time, so any difference between the rows
 * comes from justify alone.
 */
function LayoutDemo() {
  // Colours are packed as 0xAARRGGBB, so the leading ff means opaque. The strip further down uses
  // 0x66 there, which is 102 of 255, or 40 percent, and lets the card show through.
  const box = (c: number, t: string) => (
    <View width={36} height={24} color={c} radius={4} justify="center" align="center">
      <AppText color={0xff15151d} size={11}>
        {t}
      </AppText>
    </View>
  );
  // The sizes in the relative box depend on each other. The strip is 120 wide like its parent and
  // repeats the parent's corner radius of 6 at the bottom, so a change to one needs the other. The
  // Positioned text sits at bottom 22, which is 4 above the 18-high strip. The badge uses offsets
  // of -4 and so sticks out of the box, which would show up as a cut badge if the box clipped its
  // children.
  return (
    <View width={Infinity}>
      {(['flex-start', 'center', 'space-between', 'space-evenly'] as const).map((j) => (
        <View key={j} width={Infinity} margin={{ bottom: 6 }}>
          <Caption>justify {j}</Caption>
          <View direction="row" justify={j} width={Infinity} color={0xff1c1c24} radius={6} padding={4}>
            {box(0xff04bcff, 'A')}
            {box(0xffffd985, 'B')}
            {box(0xfffb6155, 'C')}
          </View>
        </View>
      ))}
      <View direction="row" width={Infinity} margin={{ top: 4 }}>
        <View position="relative" width={120} height={70} color={0xff1c1c24} radius={6} padding={8} margin={{ right: 10 }}>
          <Caption>relative 盒子</Caption>
          <View position="absolute" right={-4} top={-4}>
            <CountBadge count={8} size={16} paddingHorizontal={5} />
          </View>
          <View position="absolute" left={0} bottom={0} width={120} height={18} color={0x6604bcff} radius={{ bottomLeft: 6, bottomRight: 6 }} />
          <Positioned right={8} bottom={22}>
            <AppText color={0xff999999} size={10}>
              Positioned
            </AppText>
          </Positioned>
        </View>
        <View flex={1} wrap direction="row" color={0xff1c1c24} radius={6} padding={6}>
          {['动作', '喜剧', '爱情', '科幻', '悬疑', '动画'].map((t) => (
            <ChipButton key={t} text={t} fontSize={11} paddingHorizontal={10} paddingVertical={3} margin={3} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Puts the image states side by side: no address, a network image with an overlay, a failed
 * download, a file address and a tappable circle. The failing download points at port 1 of the
 * local machine, where normally nothing listens, so that case does not depend on an outside
 * server. The overlay is fully transparent up to its 0.5 stop and then darkens to 0xcc, which is
 * 80 percent black.
 */
function ImageDemo() {
  return (
    <View direction="row" align="flex-end" wrap width={Infinity}>
      <View align="center" margin={{ right: 10, bottom: 8 }}>
        <AppImage url={null} width={60} height={84} radius={6} />
        <Caption>无地址</Caption>
      </View>
      <View align="center" margin={{ right: 10, bottom: 8 }}>
        <AppImage
          url={demoCover}
          width={60}
          height={84}
          radius={6}
          showLoading
          overlay={{ gradient: { colors: [0x00000000, 0xcc000000], angle: 180, stops: [0.5, 1] } }}
        />
        <Caption>网络+遮罩</Caption>
      </View>
      <View align="center" margin={{ right: 10, bottom: 8 }}>
        <AppImage url="https://127.0.0.1:1/missing.jpg" width={60} height={84} radius={6} />
        <Caption>下载失败</Caption>
      </View>
      <View align="center" margin={{ right: 10, bottom: 8 }}>
        <AppImage url="file:///etc/hosts.png" width={60} height={84} radius={6} />
        <Caption>外部文件</Caption>
      </View>
      <View align="center" margin={{ right: 10, bottom: 8 }}>
        <View direction="row" align="flex-end">
          <UserAvatar width={45} height={45} url={`${mediaOrigin}/media/avatars/avatar-3.svg`} />
          <View width={6} />
          <UserAvatar width={32} height={32} hideImage />
          <View width={6} />
          <RoundAvatarImage url={null} width={23} height={23} />
        </View>
        <Caption>头像</Caption>
      </View>
      <View align="center" margin={{ bottom: 8 }}>
        <AppImage url={demoCover} width={60} height={60} circle onTap={() => toastMessage('点了图片')} />
        <Caption>圆形可点</Caption>
      </View>
    </View>
  );
}

/**
 * Tells whether a packed colour is too bright to read on TextDemo's near-white card. The shifts
 * pick out red, green and blue; the alpha byte is ignored, so a nearly transparent white still
 * counts as light.
 */
function isLight(c: number): boolean {
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  // The weights add up to 1, so the result stays between 0 and 255. For 0xffffd985 it is 255 * 0.3
  // + 217 * 0.59 + 133 * 0.11, about 219, which is light; for 0xff999999 it is 153, which is not.
  // A value of exactly 190 counts as dark.
  return r * 0.3 + g * 0.59 + b * 0.11 > 190;
}

/**
 * Walks over the entries of TextStyles, so a style added there appears here with no change to this
 * page. Every entry must carry a numeric color, because isLight reads it to choose the row's
 * ground.
 */
function TextDemo() {
  return (
    <View width={Infinity} color={0xfff7f7f7} radius={6} padding={10}>
      {Object.entries(TextStyles).map(([name, style]) => (
        // Light styles are shown on the dark card they are made for.
        <View key={name} direction="row" align="center" width={Infinity} color={isLight(style.color) ? 0xff1c1c24 : undefined} radius={3} padding={{ left: 4 }}>
          <View width={110}>
            <AppText color={0xff999999} size={10}>
              {name}
            </AppText>
          </View>
          <AppText style={style} maxLines={1}>
            影视 VOD 123
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Each entry pairs a label with the switches spread onto a QwvButton. ButtonDemo also uses the
 * label as the React key and as the toast text, so labels must stay unique. The combinations
 * matter as much as the single switches, since they show which look wins when two or three are set
 * together.
 */
const presets: Array<[string, QwvSwitches]> = [
  ['默认', {}],
  ['primary', { primary: true }],
  ['primary light', { primary: true, light: true }],
  ['primary outline', { primary: true, outline: true }],
  ['danger', { danger: true }],
  ['danger outline', { danger: true, outline: true }],
  ['danger link', { danger: true, link: true }],
  ['outline', { outline: true }],
  ['link', { link: true }],
  ['disabled', { disabled: true }],
  ['disabled primary', { disabled: true, primary: true }],
  ['disabled outline', { disabled: true, outline: true }],
  ['disabled link', { disabled: true, link: true }],
  ['disabled plain', { disabled: true, plain: true }],
];

/**
 * Draws every preset, then the buttons that need something extra. The submit button's handler
 * returns a promise that resolves after 1500 ms, which gives time to see how the button behaves
 * while its work is pending; the loading button next to it is fixed in that state by its prop.
 */
function ButtonDemo() {
  // The two toggles start in opposite states, so the off look and the on look are both visible
  // before anything is tapped. Both are controlled from here: without the setters in their
  // callbacks a tap would change nothing in these values.
  const [checked, setChecked] = useState(false);
  const [liked, setLiked] = useState(true);
  return (
    <View width={Infinity}>
      <View direction="row" wrap width={Infinity}>
        {presets.map(([name, s]) => (
          <View key={name} margin={{ right: 6, bottom: 6 }}>
            <QwvButton text={name} {...s} height={26} onTap={() => toastMessage(name)} />
          </View>
        ))}
        <View margin={{ right: 6, bottom: 6 }}>
          <QwvButton text="提交" primary height={26} onTapAsync={() => new Promise((r) => setTimeout(r, 1500))} />
        </View>
        <View margin={{ right: 6, bottom: 6 }}>
          <QwvButton text="加载中" outline loading height={26} />
        </View>
      </View>
      <View width={Infinity} margin={{ top: 6 }}>
        <GradientButton text="立即开通" height={40} onTap={() => toastSuccess('已开通')} />
        <View height={8} />
        <BorderButton text="全部提现" height={40} />
        <View height={8} />
        <View direction="row" align="center" justify="space-between" width={Infinity}>
          <ImageButton label="注册" width={150} height={36} />
          <ChipButton text="左直角" roundLeft={false} fontSize={12} />
          <ChipButton text="右直角" roundRight={false} fontSize={12} />
        </View>
        <View height={10} />
        <View direction="row" align="center" justify="space-around" width={Infinity}>
          <ImageLabelTile image="imgs/set-avatar/male0.png" width={36} height={36} label="图文块" />
          <IconToggleButton
            offIcon="images/withdraw/icon_check_box.png"
            onIcon="images/withdraw/icon_check_box_on.png"
            label={liked ? '已选' : '未选'}
            selected={liked}
            size={26}
            onTap={() => setLiked(!liked)}
          />
          <ImageCheckBox checked={checked} onChanged={setChecked} />
          <View direction="row" align="center">
            <CountBadge />
            <View width={8} />
            <CountBadge count={98} size={16} paddingHorizontal={5} />
            <View width={8} />
            <CountBadge count={250} size={16} paddingHorizontal={5} />
          </View>
          <View color={0xfff7f7f7} radius={4}>
            <BackIconButton />
          </View>
        </View>
        <CardBox>
          <AppText color={0xfff1f1f1} size={14}>
            CardBox 卡片容器
          </AppText>
          <AppText style={TextStyles.greySmall}>默认内边距 10，圆角 10</AppText>
        </CardBox>
      </View>
    </View>
  );
}

/**
 * The content of the right-hand panel. It does not dismiss itself but hands the chosen label to
 * close, which DialogDemo receives from showRightSidePanel; tapping the second row calls
 * close('倍速'). The result is optional in the type, so a caller may also close without a choice.
 */
function SidePanel({ close }: { close: (r?: string) => void }) {
  return (
    <View width={260} height={360} color={0xff1c1c24} radius={{ topLeft: 10, bottomLeft: 10 }} padding={16}>
      <AppText color={0xfff1f1f1} size={15} weight={700}>
        侧边面板
      </AppText>
      <View height={12} />
      {['选集', '倍速', '画质'].map((t) => (
        <FadeTap key={t} onTap={() => close(t)}>
          <View padding={{ top: 10, bottom: 10 }}>
            <AppText color={0xffb2b2b2} size={14}>
              {t}
            </AppText>
          </View>
        </FadeTap>
      ))}
    </View>
  );
}

/**
 * Opens each kind of dialog from a button and prints what it returned. A handler awaits the
 * dialog's promise, turns the value into text and stores it in last, which redraws the result
 * line.
 */
function DialogDemo() {
  const [last, setLast] = useState('—');
  // Results arrive with different types, a boolean or a string or nothing, so callers wrap them in
  // String() first. A dialog that ends with undefined therefore prints the word "undefined" rather
  // than an empty line, which makes a dismissal visible.
  const say = (t: string) => setLast(t);
  // The label is both the button text and its React key, so it must be unique. Entries that do not
  // call say, namely the message dialog, the account cancellation and the two toasts, leave the
  // previous result on screen. The slow confirm box has an onConfirm that takes 1200 ms to
  // resolve, to show the box while it waits.
  const actions: Array<[string, () => void]> = [
    ['确认框', async () => say(String(await showConfirmDialog('确定要清空观看记录吗？')))],
    ['确认框(慢)', async () => say(String(await showConfirmDialog('提交后不可修改', { title: '提交', onConfirm: () => new Promise((r) => setTimeout(r, 1200)) })))],
    ['操作表', async () => say(String(await showActionSheet(['从相册选择', '拍照', '查看大图'], { selected: '拍照' })))],
    [
      '中间弹窗',
      async () =>
        say(
          String(
            await showCentrePopup<string>((close) => (
              <View color={0xff1c1c24} padding={20} align="center" width={Infinity}>
                <AppText color={0xfff1f1f1} size={15}>
                  平台公告
                </AppText>
                <View height={14} />
                <QwvButton text="我知道了" primary onTap={() => close('ok')} />
              </View>
            )),
          ),
        ),
    ],
    ['右侧面板', async () => say(String(await showRightSidePanel<string>((close) => <SidePanel close={close} />)))],
    [
      '底部面板',
      async () =>
        say(
          String(
            await Dialogs.slidePanel<string>(
              (close) => (
                <View width={Infinity} height={200} color={0xff1c1c24} radius={{ topLeft: 12, topRight: 12 }} padding={16} align="center">
                  <AppText color={0xfff1f1f1}>底部滑入面板</AppText>
                  <View height={20} />
                  <GradientButton text="关闭" width={160} height={36} onTap={() => close('关闭')} />
                </View>
              ),
              slideUpTween(),
            ),
          ),
        ),
    ],
    ['消息弹窗', () => Dialogs.showMessageDialog('影片无法播放？', undefined, async (close) => close())],
    ['注销确认', () => Dialogs.confirmAccountCancellation(async (close) => close())],
    ['提示', () => toastMessage('请输入手机号')],
    ['错误', () => toastError('视频错误')],
  ];
  // The result line is drawn below the buttons in the page itself, so it stays readable after a
  // dialog has gone. It shows a dash until the first result arrives.
  return (
    <View width={Infinity}>
      <View direction="row" wrap width={Infinity}>
        {actions.map(([t, run]) => (
          <View key={t} margin={{ right: 6, bottom: 6 }}>
            <QwvButton text={t} outline height={26} onTap={run} />
          </View>
        ))}
      </View>
      <Caption>结果: {last}</Caption>
    </View>
  );
}

/**
 * Runs the form fields against one mutable form object. The fields write into form.values in
 * place, which React cannot notice, so each binding also gets rebuild, which forces the render
 * that reads the new values.
 */
function FormDemo() {
  // The initialiser function runs once, so the same values and controllers map serve every render;
  // an object built in the body would throw away typed text. There is no pwd entry at the start,
  // so code that reads values must accept undefined.
  const [form] = useState<BindableForm>(() => ({ values: { nick: '影迷小王', gender: 'male' }, controllers: new Map(), changeCount: 1, onChange: null }));
  // Only the setter is kept, since the number itself means nothing and just has to differ from the
  // last one.
  const [, setTick] = useState(0);
  const [echo, setEcho] = useState('');
  // Kept in state so that one debouncer lives as long as the demo. A new one on each render would
  // have its own pending wait, and earlier keystrokes could still fire. Holding on to the first
  // render's callback does no harm, because React keeps setEcho the same.
  const [debounced] = useState(() => createDebouncer((t: string) => setEcho(t), 300));
  // The updater form counts from the latest value, so two calls before a render go from 0 to 2 and
  // neither is lost.
  const rebuild = () => setTick((n) => n + 1);
  // Without the fallback, a removed value would become the text "undefined", which is not blank,
  // and the required-field error would stay hidden. With it, undefined and a name of spaces both
  // lead to the error below.
  const nick = String(form.values.nick ?? '');
  return (
    <TapToUnfocus>
      <View width={Infinity} color={0xff1c1c24} radius={8} padding={{ top: 4, bottom: 4, left: 8 }}>
        <FormRow label="昵称" required error={nick.trim() === '' ? '请填写昵称' : ''}>
          <FormTextInput binding={bindField(form, 'nick', rebuild)} hint="请输入昵称" />
        </FormRow>
        <DividerLine />
        <FormRow label="密码">
          <PasswordInput hint="请输入密码" binding={bindField(form, 'pwd', rebuild)} />
        </FormRow>
        <DividerLine />
        <FormRow label="性别" alignEnd>
          <OptionPicker
            title="选择性别"
            value={String(form.values.gender ?? '')}
            onChanged={(v) => {
              // The value is written before rebuild is called, so the next render reads the new
              // choice when it passes value to the picker.
              form.values.gender = v;
              rebuild();
            }}
            options={[
              { value: 'male', label: '男', icon: 'imgs_zorq/我的/男生.png' },
              { value: 'female', label: '女', icon: 'imgs_zorq/我的/女生.png' },
            ]}
          />
        </FormRow>
        <DividerLine />
        <FormRow label="搜索">
          <FormTextInput hint="输入后 300ms 回显" onChanged={debounced} />
        </FormRow>
        <View padding={{ left: 104, bottom: 6 }}>
          <Caption>回显: {echo || '—'}</Caption>
        </View>
        <FormRow label="简介">
          <FormTextInput maxLines={3} hint="多行输入" />
        </FormRow>
      </View>
      <View height={8} />
      <View width={Infinity} color={0xffffffff} radius={8}>
        <SettingsRow label="清除缓存" value="12.5MB" onTap={() => toastMessage('已清除')} />
        <SettingsRow label="关于我们" onTap={() => {}} />
      </View>
    </TapToUnfocus>
  );
}

/**
 * Shows the title bar with and without its side slots. The back button gets an empty handler, so
 * tapping it in the preview does not leave the page.
 */
function BarsDemo() {
  return (
    <View width={Infinity} radius={6} clip="antiAlias">
      <TitleBar title="带返回的标题栏" leading={<BackButton onPress={() => {}} />} actions={[<QwvButton key="s" text="保存" link />]} />
      <View height={6} />
      <TitleBar title="无返回的标题栏" />
    </View>
  );
}

/** The sections of the kit page that show one demo each, in order. */
const DEMO_SECTIONS: readonly [string, () => ReactNode][] = [
  ['布局 View', LayoutDemo],
  ['图片 AppImage / 头像', ImageDemo],
  ['标题栏', BarsDemo],
  ['按钮', ButtonDemo],
  ['弹窗 / 面板 / 提示', DialogDemo],
  ['表单', FormDemo],
  ['文字样式', TextDemo],
];

/** Every view of the kit on one page. */
export function UiKitPage() {
  // Demo is rendered as an element, not called as a function. That gives each demo its own hook
  // state; calling it would run its hooks as part of this page. The section titles serve as keys
  // and must differ. The empty-list placeholder sits in a clipped box 260 high, so it cannot
  // spread over the rest of the page.
  return (
    <View width={Infinity} color={0xff15151d} padding={{ bottom: 40 }}>
      {DEMO_SECTIONS.map(([title, Demo]) => (
        <Section key={title} title={title}>
          <Demo />
        </Section>
      ))}
      <Section title="分隔线 / 空列表">
        <View direction="row" height={20} align="stretch" width={Infinity}>
          <View flex={1} justify="center">
            <DividerLine />
          </View>
          <View width={20} />
          <VerticalDividerLine />
          <View width={20} />
          <View flex={1} justify="center">
            <DividerLine />
          </View>
        </View>
        <View width={Infinity} height={260} clip="hardEdge" align="center">
          <EmptyListPlaceholder />
        </View>
      </Section>
    </View>
  );
}

/** Fixed-size cases of the layout words, measured by the browser tests. */
function ViewLayoutProbe() {
  // The tap count is printed as text at the bottom, so a test can read whether a click landed. The
  // tap target has a margin of 12 around its 40 by 20 area, which allows a click on the margin to
  // be told apart from one on the box.
  const [taps, setTaps] = useState(0);
  // A cell has no size of its own beyond its small text, so its measured size shows what the
  // parent's alignment did to it.
  const cell = (id: string) => (
    <View testId={id} color={0xff04bcff}>
      <AppText size={10}>x</AppText>
    </View>
  );
  // By plain flexbox rules, the cell in the first row stretches to 40, the one in row-two to the
  // 30 of its taller neighbour, and flex-one fills 300 - 50 = 250. In the relative box, padding
  // moves the static child to 10, 10 while the absolute one stays at 0, 0. Tests find these parts
  // by testId, so ids and sizes belong together.
  return (
    <View width={300} color={0xff1c1c24}>
      <View direction="row" align="stretch" height={40} testId="row-h40">
        {cell('row-h40-c')}
      </View>
      <View direction="row" align="stretch" testId="row-one">
        {cell('row-one-c')}
      </View>
      <View direction="row" align="stretch" testId="row-two">
        {cell('row-two-c')}
        <View width={20} height={30} color={0xffffd985} />
      </View>
      <div style={{ display: 'flex', flexDirection: 'column', width: 300 }}>
        <View align="stretch" testId="col-one">
          {cell('col-one-c')}
        </View>
      </div>
      <View align="stretch" width={300}>
        {cell('col-w-c')}
      </View>
      <View position="relative" padding={10} width={200} height={50} color={0xff2c2e3b} testId="rel">
        <View testId="rel-static" />
        <View position="absolute" left={0} top={0} width={8} height={8} color={0xfffb6155} testId="rel-abs" />
      </View>
      <View direction="row" width={300}>
        <View width={50} height={10} />
        <View flex={1} height={10} color={0xff04bcff} testId="flex-one" />
      </View>
      <View margin={12} width={40} height={20} color={0xffffd985} onTap={() => setTaps((n) => n + 1)} testId="tap-margin" />
      <AppText color={0xfff1f1f1}>{`taps: ${taps}`}</AppText>
    </View>
  );
}

/** Tab bars of text tabs, icon-and-text tabs, and both mixed (the text tabs then gain 13 above and below). */
function TabBarDemo() {
  // One controller per bar keeps the three selections independent. They are held in state, so a
  // new render does not reset the chosen tab. The 3 passed to each matches the three tabs of its
  // bar and has to change with them.
  const [controllers] = useState(() => [new TabController(3), new TabController(3), new TabController(3)]);
  // The path is filled with currentColor, so an icon takes the text colour around it and can
  // follow the tab's label colour. It is hidden from assistive technology because the tab's text
  // already names it.
  const icon = (d: string) => (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="currentColor" />
    </svg>
  );
  const star = icon('M12 2l3 7h7l-5.5 4.5 2 7.5-6.5-4.5-6.5 4.5 2-7.5L2 9h7z');
  const clock = icon('M12 2a10 10 0 100 20 10 10 0 000-20zm1 5h-2v6l5 3 1-1.7-4-2.3z');
  // Shared by all three bars, so differences between them come from the kind of tab and not from
  // the styling. The selected label is also larger, 16 against 14, so a switch of tab changes text
  // widths.
  const style = { labelColor: '#FFFFFF', labelStyle: { fontSize: 16, fontWeight: 700 }, unselectedLabelStyle: { fontSize: 14 } };
  return (
    <View padding={12} color={0xff15151d}>
      <AppTabBar tabs={['推荐', '电影', '剧集']} controller={controllers[0]} {...style} testId="tabs-text" />
      <AppTabBar tabs={[<IconTab key="a" icon={star} text="收藏" />, <IconTab key="b" icon={clock} text="历史" />, <IconTab key="c" icon={star} text="追剧" />]} controller={controllers[1]} {...style} testId="tabs-icon" />
      <AppTabBar tabs={[<IconTab key="a" icon={star} text="收藏" />, '历史', '追剧']} controller={controllers[2]} {...style} testId="tabs-mixed" />
    </View>
  );
}

/**
 * Module-level, so it lasts as long as the loaded module and covers every caller.
 */
let registered = false;

/** Registers the kit's preview views by name (developer builds). */
export function registerKitPreviews(): void {
  // A repeated call leaves the map alone, so an entry that was replaced after the first call keeps
  // its replacement. The first call does overwrite entries that already use one of these names.
  if (registered) return;
  registered = true;
  // The names are lookup keys and must match the name argument of the preview exactly, including
  // case. A name such as QwvButton opens the whole demo for that family, not a single bare button.
  // Each call of a factory returns a new element.
  componentRegistry.set('UiKitPage', () => <UiKitPage />);
  componentRegistry.set('QwvButton', () => <ButtonDemo />);
  componentRegistry.set('AppImage', () => <ImageDemo />);
  componentRegistry.set('View', () => <LayoutDemo />);
  componentRegistry.set('FormRow', () => <FormDemo />);
  componentRegistry.set('Dialogs', () => <DialogDemo />);
  componentRegistry.set('TextStyles', () => <TextDemo />);
  // This probe and the tab bar demo are not among UiKitPage's sections, so these names are the way
  // to reach them. The title bar demo is the reverse: it appears on the page and has no name here.
  componentRegistry.set('ViewLayoutProbe', () => <ViewLayoutProbe />);
  componentRegistry.set('AppTabBar', () => <TabBarDemo />);
}
