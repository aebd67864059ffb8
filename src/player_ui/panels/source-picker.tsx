import type { PlaySource } from '../../api/model/play-list-parser';
import { FilmModel, type SourceLabelled } from '../../api/model/film-model';
import { PanelOption } from './panel-option';
import { SidePanelFrame } from './side-panel-frame';

/** The film's play sources at the right edge; a row closes the panel with its source. */
export function SourcePicker({ film }: { film: SourceLabelled }) {
  const current = film.currentEpisode?.source ?? null;
  return (
    <SidePanelFrame testId="source-picker">
      {(film.playSources ?? []).map((source: PlaySource, i) => (
        <PanelOption key={i} label={FilmModel.sourceLabel(film, source.name)} value={source} selected={source === current} />
      ))}
    </SidePanelFrame>
  );
}
