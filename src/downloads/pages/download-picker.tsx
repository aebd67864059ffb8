// The sheet of the play page in which episodes are picked for download, by
// quality (play source) and by episode; each tap queues one episode.
import { useReducer, useRef, type ReactNode } from 'react';
import { ChangeTracker } from '../../app/frame/change-tracker';
import { logFailure } from '../../app/frame/logger';
import { isDebugBuild } from '../../api/debug-build';
import type { FilmModel } from '../../api/model/film-model';
import type { Episode, PlaySource } from '../../api/model/play-list-parser';
import { AppImage, showSlidePanel, slideUpTween } from '../../ui';
import { DownloadManager } from '../download-manager';
import { episodeDownloadState } from './task-figures';
import { downloadAnimationIcon } from './download-animation-icon';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

/**
 * A run of episodes by zero-based start. The tab shows it one-based: start 40 with count 40 reads
 * 41-80.
 */
export interface EpisodeRange {
  start: number;
  count: number;
}

const RANGE = 40;

/** Tabs of at most 40 episodes: 0-39, 40-79, … below n. */
export function buildEpisodeRanges(n: number): EpisodeRange[] {
  const out: EpisodeRange[] = [];
  // The last range takes what is left: 95 episodes give 0 + 40, 40 + 40 and 80 + 15. With none the
  // list is empty.
  for (let start = 0; start < n; start += RANGE) out.push({ start, count: Math.min(RANGE, n - start) });
  return out;
}

/** The first source whose code or display label is the text. */
export function findPlaySource(film: FilmModel, text: string): PlaySource | null {
  // Labels are matched by position, so labels[i] must belong to playSources[i]. The order of the
  // sources decides when several match, whether by code or by label.
  const labels = film.sourceLabels();
  return film.playSources.find((s, i) => s.name === text || labels[i] === text) ?? null;
}

/**
 * The length of the longest source, or 0 for a film without sources.
 */
export function maxEpisodeCount(film: FilmModel): number {
  return film.playSources.reduce((n, s) => Math.max(n, s.episodes.length), 0);
}

/** What an episode sheet shows for one build. */
export interface PickerLayout {
  labels: string[];
  source: PlaySource | null;
  count: number;
  showSourceTabs: boolean;
  showRangeTabs: boolean;
  showSourceRows: boolean;
  showGrid: boolean;
  /** The grid's cells: the number shown and the episode it stands for. */
  cells: { label: number; episode: Episode | null }[];
}

/** The range tabs an episode sheet keeps across builds: made again, first tab chosen, when the episode count changes. */
export interface EpisodeRangeChoice {
  ranges: EpisodeRange[];
  selectedRange: EpisodeRange | null;
  readonly tracker: ChangeTracker<string, number>;
}

/**
 * What an episode sheet (the download picker, the play page's episode picker) shows for one build: the
 * source under `label` (no label: none yet), its episode count (a film without that source: its longest
 * one), which rows and tabs show, and the cells of the chosen range.
 */
export function episodeSheetLayout(film: FilmModel | null, label: string | null, choice: EpisodeRangeChoice, debug: boolean): PickerLayout {
  const labels = film ? film.sourceLabels() : [];
  const source = film ? findPlaySource(film, label ?? '') : null;
  // Without a film the count is 1, which selects the row view instead of the grid. With a film but
  // no matching source, the longest source sets the size of the grid.
  const count = source ? source.episodes.length : film ? maxEpisodeCount(film) : 1;
  // Runs during a build and changes the choice passed in, but only when the count differs from the
  // last one. A redraw therefore keeps the chosen tab, and so does a switch to a source with
  // equally many episodes.
  if (choice.tracker.changed(count, 'episode_cnt')) {
    choice.ranges = buildEpisodeRanges(count);
    choice.selectedRange = choice.ranges[0] ?? null;
  }
  // Read after the block above, which may just have replaced it.
  const range = choice.selectedRange;
  // Labels count on through the film: range start 40 and k = 0 give label 41 for the episode at
  // index 40. A missing source or a shorter list gives cells with a null episode, which cannot be
  // queued.
  const cells = range ? Array.from({ length: range.count }, (_, k) => ({ label: range.start + k + 1, episode: source?.episodes[range.start + k] ?? null })) : [];
  // Rows and grid exclude each other outside debug: exactly one episode shows one row per source,
  // more show the grid, and none shows neither. Source tabs need at least two labels as well as
  // more than one episode.
  return {
    labels,
    source,
    count,
    showSourceTabs: debug || (labels.length >= 2 && count > 1),
    showRangeTabs: debug || choice.ranges.length >= 2,
    showSourceRows: debug || count === 1,
    showGrid: debug || count > 1,
    cells,
  };
}

/**
 * Holds what the user has chosen in one open sheet and passes itself to episodeSheetLayout as the
 * range choice. It does not tell React about changes, so the component has to redraw after each
 * call that changes something.
 */
export class DownloadPickerState implements EpisodeRangeChoice {
  selectedLabel: string | null = null;
  ranges: EpisodeRange[] = [];
  selectedRange: EpisodeRange | null = null;
  /**
   * Must live as long as this state, because it remembers the episode count that the next layout
   * compares with.
   */
  readonly tracker = new ChangeTracker<string, number>();

  /**
   * The manager and the debug flag come as functions and are called at each use, so tests can
   * replace them and nothing is looked up while the state is built.
   */
  constructor(
    readonly film: FilmModel | null,
    readonly manager: () => DownloadManager = () => DownloadManager.instance(),
    readonly debug: () => boolean = isDebugBuild,
  ) {}

  layout(): PickerLayout {
    // The first build chooses the first label; later builds keep the user's choice. It stays null
    // while there is no film or no label.
    if (this.selectedLabel === null) this.selectedLabel = this.film?.sourceLabels()[0] ?? null;
    return episodeSheetLayout(this.film, this.selectedLabel, this, this.debug());
  }

  selectLabel(label: string): void {
    this.selectedLabel = label;
  }

  /**
   * Expects one of the objects in ranges, since the tabs find the selected one by identity and not
   * by its numbers.
   */
  selectRange(range: EpisodeRange): void {
    this.selectedRange = range;
  }

  /** The first episode of the source under that label (a quality row). */
  firstEpisodeOf(label: string): Episode | null {
    return this.film ? (findPlaySource(this.film, label)?.episodes[0] ?? null) : null;
  }

  /**
   * True means that the episode was handed to the manager, not that it was downloaded: the call is
   * not awaited and a failure is only logged. False means that film, episode or its source is
   * missing and nothing happened.
   */
  downloadEpisode(episode: Episode | null): boolean {
    if (!episode || !episode.source || !this.film) return false;
    logFailure(this.manager().addEpisode(this.film, episode.source, episode), '下载剧集');
    return true;
  }

  stateOf(episode: Episode | null): 'idle' | 'succ' | 'ing' {
    return episodeDownloadState(this.manager(), this.film, episode);
  }
}

function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <span role="tab" aria-selected={selected} onClick={onTap} style={{ flexShrink: 0, padding: '4px 10px', fontSize: 13, color: selected ? '#E8CB87' : '#9E9E9E', cursor: 'pointer' }}>
      {label}
    </span>
  );
}

export function DownloadPickerSheet({ film, state: given }: { film: FilmModel | null; state?: DownloadPickerState }) {
  const holder = useRef<DownloadPickerState | null>(null);
  // The state is made at the first render and kept. A different film passed later to the same
  // mounted sheet does not replace it.
  holder.current ??= given ?? new DownloadPickerState(film);
  const s = holder.current;
  // The state is a plain object, so raising this counter is what makes React draw its changes.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Has to come before the markup reads s.ranges, s.selectedRange and s.selectedLabel, because it
  // sets them.
  const l = s.layout();
  const tap = (episode: Episode | null) => {
    // Redraws only when something was handed over, so that marks are worked out again.
    if (s.downloadEpisode(episode)) rebuild();
  };
  const rows: ReactNode[] = [];
  if (l.showSourceRows) {
    l.labels.forEach((label, i) => {
      // A row stands for a whole source, but a tap queues just its first episode; outside debug
      // these rows show for a count of one.
      const ep = s.firstEpisodeOf(label);
      const st = s.stateOf(ep);
      rows.push(
        <div key={i} role="button" data-testid="picker-source-row" onClick={() => tap(ep)} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '12px 0', borderBottom: i < l.labels.length - 1 ? '0.5px solid #33333D' : 'none', cursor: 'pointer' }}>
          <span style={{ fontSize: 14 }}>{label || '超清1080P'}</span>
          <span style={{ fontSize: 12, color: '#9E9E9E' }}>{`(${label} mb)`}</span>
          {(st === 'ing' || st === 'succ') && downloadAnimationIcon()}
        </div>,
      );
    });
  }
  return (
    <div data-testid="download-picker" style={{ width: '100vw', maxHeight: '70vh', display: 'flex', flexDirection: 'column', background: '#1F1F29', color: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: '12px 16px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: 15, fontWeight: 700 }}>选择下载清晰度</span>
        {l.showSourceTabs &&
          l.labels.map((label, i) => (
            <Tab
              key={i}
              label={label || '标清540P'}
              selected={label === s.selectedLabel}
              onTap={() => {
                // The range tabs are not touched here; the layout of the redraw makes them again
                // if the new source has another number of episodes.
                s.selectLabel(label);
                rebuild();
              }}
            />
          ))}
      </div>
      {l.showRangeTabs && (
        <div style={{ display: 'flex', overflowX: 'auto', marginTop: 8 }}>
          {s.ranges.map((r) => (
            <Tab
              key={r.start}
              label={`${r.start + 1}-${r.start + r.count}`}
              selected={r === s.selectedRange}
              onTap={() => {
                s.selectRange(r);
                rebuild();
              }}
            />
          ))}
        </div>
      )}
      <div style={{ overflowY: 'auto', marginTop: 8 }}>
        {rows}
        {l.showGrid && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {l.cells.map((c) => {
              // Worked out anew at each draw. Waiting, running and finished episodes share one
              // mark, and idle ones, which include failed downloads, have none.
              const st = s.stateOf(c.episode);
              return (
                <span key={c.label} role="button" data-testid="picker-cell" onClick={() => tap(c.episode)} style={{ position: 'relative', width: 48, height: 47.4, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#262631', borderRadius: 4, fontSize: 14, cursor: 'pointer' }}>
                  {c.label}
                  {(st === 'ing' || st === 'succ') && (
                    <span style={{ position: 'absolute', right: 2, top: 2 }}>
                      {downloadAnimationIcon({ size: 12 })}
                    </span>
                  )}
                </span>
              );
            })}
          </div>
        )}
      </div>
      <div role="button" data-testid="picker-cache-link" onClick={() => logFailure(open(routes.downloads), '打开下载片库')} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '14px 0 4px', color: '#9E9E9E', fontSize: 13, cursor: 'pointer' }}>
        <AppImage url="imgs_zorq/小图标/下载.png" width={16} height={16} fit="contain" />
        查看缓存文件
      </div>
    </div>
  );
}

export const DownloadPicker = {
  /** Opens the sheet for the play page's film; a tap outside closes it. */
  show(film: FilmModel | null): Promise<unknown> {
    // Each call passes no state, so the sheet opens with the first source and first range chosen.
    return showSlidePanel(<DownloadPickerSheet film={film} />, { tween: slideUpTween(), align: 'bottom' });
  },
};
