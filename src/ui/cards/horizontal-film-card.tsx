/*
 * Lays a film out as a row with the cover beside its texts and opens the play page on a tap. The
 * score and tag texts come from the shared film helpers, so they match the other users of those
 * helpers.
 */
import { AppImage } from '../image/app-image';
import { View } from '../layout/view';
import { AppText } from '../text/app-text';
import { filmTagsText, openFilmPlayPage, scoreText, type TaggedFilm } from './film-ops-ui';

export interface HorizontalFilm extends TaggedFilm {
  vod_id: number;
  vod_name: string;
  vod_pic: string;
  vod_blurb: string;
  vod_douban_score: number;
}

/** A film as a row: cover at the left, name, score, tags and blurb at the right. */
export function HorizontalFilmCard({ film }: { film?: HorizontalFilm | null }) {
  // These four values switch together on the film, not field by field: a film with an empty name
  // or blurb shows it empty, and the sample texts appear just when there is no film.
  const name = film ? film.vod_name : '示例影片';
  const score = film ? scoreText(film.vod_douban_score) : '6.9';
  const tags = film ? filmTagsText(film) : '国语 /大陆 /2021 /剧情';
  const blurb = film ? film.vod_blurb : '这是一段影片简介的示例文字。';
  // Passing no handler keeps the sample card from navigating; the helper itself would open id 0
  // for a missing film.
  return (
    <View direction="row" align="flex-start" width={Infinity} onTap={film ? () => void openFilmPlayPage(film) : undefined} testId="horizontal-film-card">
      <AppImage url={film ? film.vod_pic : 'imgs_zorq/cover.png'} width={110} height={160} fit="cover" radius={4} />
      <View flex={1} padding={{ left: 10 }}>
        <AppText size={16} weight={700} maxLines={1}>
          {name}
        </AppText>
        <View direction="row" padding={{ top: 6, bottom: 6 }}>
          <AppText color={0xffffb400} size={13} css={{ flexShrink: 0, marginRight: 6 }}>
            {score}
          </AppText>
          <AppText color={0xff999999} size={12} maxLines={1}>
            {tags}
          </AppText>
        </View>
        <AppText color={0xff999999} size={12} maxLines={4}>
          {blurb}
        </AppText>
      </View>
    </View>
  );
}
