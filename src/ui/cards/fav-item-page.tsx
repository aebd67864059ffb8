import { FilmTile } from './film-tile';

/** "/MovieFavItem": the library tile without a film, as the preview shows it. */
export default function FavItemPage() {
  return (
    <div style={{ padding: 10 }}>
      <FilmTile film={null} remarksStrip />
    </div>
  );
}
