import { FilmModel } from '../../api/model/film-model';
import { debugLog } from '../../app/frame/logger';
import { open } from '../../app/frame/open-route';
import { routes } from '../../app/frame/route-declarations';
import type { PlayerManager } from '../../player';
import { ChipButton } from '../../ui/button/chip-button';
import { showActionSheet } from '../../ui/dialog/show-action-sheet';

/** The heading row of the source sheet; choosing it changes nothing. */
export const SOURCE_SHEET_HEADING = '请选择播放源';

/** The feedback text of a failed playback; source and id are empty without a film. */
export function failureReportText(player: PlayerManager): string {
  const film = player.film;
  const source = film ? FilmModel.currentSourceLabel(film) : '';
  const id = film ? String(film.vod_id) : '';
  return `报错《${player.titleText()}》[源:${source},id:${id}}] 请修复`;
}

export const SourceFailureActions = {
  /** "报错": opens the feedback form filled with the report; nothing is sent from here. */
  report(player: PlayerManager): Promise<unknown> {
    const text = failureReportText(player);
    debugLog(`报错内容:${text}`);
    return open(routes.feedbackForm, { content: text });
  },

  /** "换源": a sheet of the film's sources under a heading row; a chosen source is played. */
  async chooseSource(player: PlayerManager): Promise<void> {
    const film = player.film;
    const labels = film ? FilmModel.sourceLabelsOf(film) : [];
    const current = film ? FilmModel.currentSourceLabel(film) : undefined;
    const index = await showActionSheet([SOURCE_SHEET_HEADING, ...labels], { selected: current });
    if (index === undefined || !film) return;
    const source = film.playSources?.[index - 1];
    if (!source) return;
    debugLog(`换源播放2:${source.name}`);
    await player.switchSource(source);
  },
};

/** Laid over the video while playback has failed: the message, "重试" (from the position reached), "换源" and "报错". */
export function SourceFailurePanel({ player }: { player: PlayerManager }) {
  return (
    <div
      data-testid="source-failure-panel"
      // Covers the whole view and takes every touch, so the controls below stay out of reach.
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.867)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <span style={{ color: '#fff', fontSize: 14, textAlign: 'center', padding: '0 20px' }}>加载失败，请尝试更换播放源</span>
        <ChipButton text="重试" width={68} height={30} onTap={() => void player.retry().catch((e: unknown) => debugLog(`重试失败:${String(e)}`))} />
      </div>
      <div style={{ position: 'absolute', right: 15, bottom: 15, display: 'flex', gap: 10 }}>
        <ChipButton text="换源" width={68} height={30} onTap={() => void SourceFailureActions.chooseSource(player).catch((e: unknown) => debugLog(`换源失败:${String(e)}`))} />
        <ChipButton text="报错" width={68} height={30} onTap={() => void SourceFailureActions.report(player).catch((e: unknown) => debugLog(`打开报错失败:${String(e)}`))} />
      </div>
    </div>
  );
}
