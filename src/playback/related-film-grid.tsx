// The related films of a play page: three poster tiles to a row.
import type { FilmModel } from '../api/model/film-model';
import { FilmTile } from '../ui/cards';
import { EqualColumnGrid } from '../ui/list';

export function RelatedFilmCells({ films }: { films: readonly FilmModel[] }) {
  return (
    <EqualColumnGrid cellsPerRow={3}>
      {films.map((f) => (
        <div key={f.vod_id} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
          <FilmTile film={f} remarksStrip />
        </div>
      ))}
    </EqualColumnGrid>
  );
}

/** The grid as a tab page of its own, scrolling in its area. */
export function RelatedFilmGrid({ films }: { films: readonly FilmModel[] }) {
  return (
    <div data-testid="related-film-grid" style={{ height: '100%', overflowY: 'auto', padding: '0 5px', boxSizing: 'border-box' }}>
      <RelatedFilmCells films={films} />
    </div>
  );
}
