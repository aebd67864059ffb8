/*
 * Lays a badge image over a film tile. The place number picks both the badge's picture and its alt
 * text, and the outer relative view is what the badge is positioned against.
 */
import type { FilmModel } from '../../api/model/film-model';
import { AppImage, View } from '../../ui';
import { FilmTile } from '../../ui/cards';

export interface HotSearchTopTileProps {
  film: FilmModel;
  /** 1, 2 or 3. */
  place: number;
  width: number;
}

/** One of the three most-watched films, with its place badge over the top-left corner. */
export function HotSearchTopTile({ film, place, width }: HotSearchTopTileProps) {
  // The badge takes no pointer events, so a tap on it reaches the tile beneath.
  return (
    <View position="relative" width={width} testId="hot-search-top-tile">
      <FilmTile film={film} remarksStrip width={width} />
      <View position="absolute" left={10} top={-1} width={21.5} height={35.5} style={{ pointerEvents: 'none' }}>
        <AppImage url={`imgs_zorq/搜索/TOP${place}@2x.png`} width={21.5} height={35.5} alt={`TOP${place}`} />
      </View>
    </View>
  );
}
