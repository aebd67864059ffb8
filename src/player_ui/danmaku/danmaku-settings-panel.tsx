// The danmaku settings side panel: show area, opacity, text size and the
// blocked kinds. It opens with the engine's present values and hands its
// whole value map to the change handler after every change.
import type { ReactNode } from 'react';
import { FormModel } from '../../api/form-model';
import { BaseState } from '../../app/frame/base-state';
import { logFailure } from '../../app/frame/logger';
import { statePage } from '../../app/frame/state-host';
import { IconToggleButton, showRightSidePanel } from '../../ui';
import { DanmakuListPanel } from './danmaku-list-panel';
import { currentDanmakuSettings, type DanmakuSettingsValues } from './danmaku-settings';
import { popContextRoute } from './pop-context-route';

export interface DanmakuSettingsPanelProps {
  vodId: string;
  episode: string;
  /**
   * Called after each slider move and each block tap, with a copy of the whole value map rather
   * than the changed key alone.
   */
  onChange: (values: DanmakuSettingsValues) => void;
}

const PANEL_BACKGROUND = 'rgba(0, 0, 0, 0.612)';

/**
 * The second entry is the word kept in `block_type`, the third the base of both icon names (with
 * "-on" while blocked). A kind without a row here, such as "color", may still be in the list;
 * tapping a toggle leaves it there.
 */
const BLOCK_TOGGLES: [label: string, value: string, icon: string][] = [
  ['滚动', 'scroll', 'pos-scroll'],
  ['顶部', 'top', 'pos-top'],
  ['底部', 'bottom', 'pos-bottom'],
];

export class DanmakuSettingsPanelState extends BaseState<DanmakuSettingsPanelProps> {
  /**
   * Read once, when the state is created: settings changed by other means while the panel is open
   * do not show up in it.
   */
  readonly form = new FormModel(currentDanmakuSettings());

  setPercent(key: string, value: number): void {
    this.form.values[key] = value;
    this.changed();
  }

  /**
   * Adds the kind when it is absent and removes it when present: from "scroll,top", a tap on "top"
   * stores "scroll" and a second tap stores "scroll,top" again.
   */
  toggleBlock(kind: string): void {
    // An empty `block_type` reads back as one empty kind, so without the filter the first tap on
    // "top" would store ",top".
    const kinds = this.form.blockTypes().filter((k) => k !== '');
    const at = kinds.indexOf(kind);
    if (at >= 0) kinds.splice(at, 1);
    else kinds.push(kind);
    this.form.values.block_type = kinds.join(',');
    this.changed();
  }

  /**
   * Both kinds of edit end here, after the form holds the new value, so the handler and the redraw
   * see the same state.
   */
  private changed(): void {
    this.form.changeCount++;
    // The handler gets a shallow copy because it may keep the values for later, as a debounced one
    // does; edits made meanwhile must not alter what it was given.
    this.props.onChange({ ...this.form.values });
    this.refresh();
  }

  /**
   * Takes the ids from the props first, then closes this panel before showing the list, so the pop
   * removes the settings route and not the list just opened.
   */
  openList(): void {
    const { vodId, episode } = this.props;
    popContextRoute(this.navigator);
    logFailure(showRightSidePanel(<DanmakuListPanel vodId={vodId} episode={episode} />), '弹幕列表');
  }

  private slider(label: string, key: string, min: number, max: number, labelled = false): ReactNode {
    // A missing value or a text that is no number reads as 100. The value may lie outside the
    // slider's range: the input clamps it for the thumb only, while the text shows it unclamped
    // and truncated, so 40.5 reads "40%".
    const value = this.form.percent(key);
    const text = `${Math.trunc(value)}%`;
    return (
      <div style={{ marginBottom: 12 }}>
        <div style={{ color: '#fff', fontSize: 14, marginBottom: 4 }}>{label}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input
            type="range"
            aria-label={label}
            data-testid={`danmaku-${key}`}
            min={min}
            max={max}
            step={1}
            value={Math.min(max, Math.max(min, value))}
            title={labelled ? text : undefined}
            onChange={(e) => this.setPercent(key, Number(e.currentTarget.value))}
            style={{ flex: 1, accentColor: '#04bcff' }}
          />
          <span style={{ color: '#fff', fontSize: 13, width: 40, textAlign: 'right' }}>{text}</span>
        </div>
      </div>
    );
  }

  build(): ReactNode {
    // With nothing blocked this may be a list holding one empty text, which matches none of the
    // toggles.
    const blocked = this.form.blockTypes();
    const title = (text: string, top: number) => <div style={{ color: '#fff', fontSize: 20, margin: `${top}px 0 10px` }}>{text}</div>;
    return (
      <div
        data-testid="danmaku-settings-panel"
        style={{ width: 300, height: '100vh', boxSizing: 'border-box', padding: 10, paddingRight: 'max(10px, env(safe-area-inset-right))', background: PANEL_BACKGROUND, overflowY: 'auto' }}
      >
        {title('弹幕设置', 0)}
        {this.slider('显示区域', 'show_area', 0, 100)}
        {this.slider('不透明度', 'opacity', 0, 100)}
        {this.slider('弹幕大小', 'label_size', 50, 200, true)}
        {title('弹幕屏蔽', 30)}
        <div style={{ color: '#fff', fontSize: 14, marginBottom: 8 }}>屏蔽类型</div>
        <div style={{ display: 'flex', gap: 24 }}>
          {BLOCK_TOGGLES.map(([label, value, icon]) => (
            <IconToggleButton<string>
              key={value}
              label={label}
              value={value}
              selected={blocked.includes(value)}
              onIcon={`imgs/danmuku/${icon}-on.png`}
              offIcon={`imgs/danmuku/${icon}.png`}
              onTap={() => this.toggleBlock(value)}
            />
          ))}
        </div>
        <div style={{ color: '#fff', fontSize: 14, margin: '12px 0' }}>屏蔽类型</div>
        <button
          type="button"
          onClick={() => this.openList()}
          style={{ width: '100%', height: 40, border: 'none', borderRadius: 4, background: 'rgba(255,255,255,0.16)', color: '#fff', fontSize: 14, cursor: 'pointer' }}
        >
          查看弹幕列表
        </button>
      </div>
    );
  }
}

export const DanmakuSettingsPanel = statePage<DanmakuSettingsPanelProps, DanmakuSettingsPanelState>(() => new DanmakuSettingsPanelState(), 'DanmakuSettingsPanel');
