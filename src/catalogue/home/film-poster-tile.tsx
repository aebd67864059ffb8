// The poster of a film in the library grids; a tap opens the film.
import type { FilmModel } from '../../api/model/film-model';
import { AppImage } from '../../ui/image/app-image';
import { FadeTap } from '../../ui/image/fade-tap';
import { openCardFilm } from './open-card-film';

/**
 * Without a film the tile keeps its size: the picture gets an empty url, and a tap still passes
 * the missing film to openCardFilm.
 */
export function FilmPosterTile({ film }: { film?: FilmModel | null }) {
  // The picture's 155 px and the 6 px padding make the tile 161 px high.
  return (
    <FadeTap onTap={() => openCardFilm(film)} testId="film-poster-tile">
      <div style={{ width: 113, paddingBottom: 6, display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', width: 113, height: 155 }}>
          <AppImage url={film?.vod_pic ?? ''} width={113} height={155} fit="cover" radius={5} />
          <span style={{ position: 'absolute', right: 5, bottom: 5, color: '#FFE491', fontSize: 14 }}>12347.6</span>
        </div>
      </div>
    </FadeTap>
  );
}
