import { FilmModel, type SourceLabelled } from '../../api/model/film-model';
import type { PlaySource } from '../../api/model/play-list-parser';
import { LightTile } from './episode-cell';

/** The play-source tile of the play page's detail panel, labelled with the source's display name. */
export function SourceTile({ selected, source, film, onTap }: { selected: boolean; source?: PlaySource | null; film?: SourceLabelled | null; onTap?: () => void }) {
  const label = film ? FilmModel.sourceLabel(film, source?.name ?? '') : '第01集';
  return <LightTile width={100} height={35} selected={selected} label={label} onTap={onTap} testId="source-tile" />;
}
