/*
 * Draws one film of the hot list as a row with the cover on the left and the texts beside it. The
 * score is turned into text first, and a tap opens the film's play page, with the outcome passed
 * to the failure log.
 */
import type { FilmModel } from '../../api/model/film-model';
import { logFailure } from '../../app/frame/logger';
import { AppImage, AppText, FadeTap, TextStyles, View, cssColor } from '../../ui';
import { openFilmPlayPage } from '../../ui/cards';

/** A score as the server's decimal: whole numbers keep one decimal place ("8.0"). */
export function scoreText(score: number): string {
  // 8 becomes "8.0" and 0 becomes "0.0", while 7.25 stays "7.25" because fractions are not
  // rounded.
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** A hot-list film below the top three: cover, name, score and category. */
export function HotSearchRow({ film }: { film: FilmModel }) {
  // Cover (55) and text column (95) add up to the row's 150, so change them together.
  return (
    <FadeTap onTap={() => logFailure(openFilmPlayPage(film), '打开影片')} testId="hot-search-row">
      <View direction="row" width={150} height={79}>
        <AppImage url={film.vod_pic} width={55} height={79} radius={5} fit="cover" />
        <View width={95} padding={{ left: 6 }}>
          <AppText color={0xffe2e2e2} size={13} maxLines={2}>
            {film.vod_name}
          </AppText>
          <View direction="row" margin={{ top: 4 }}>
            <AppText size={13} maxLines={1}>
              <span style={{ color: '#ffd985' }}>{scoreText(film.vod_douban_score)} </span>
              <span style={{ color: cssColor(TextStyles.secondarySmall.color ?? 0xff8a8a99) }}>{film.type?.type_name ?? ''}</span>
            </AppText>
          </View>
        </View>
      </View>
    </FadeTap>
  );
}
