import type { FilmTypeModel } from '../../api/model/film-type-model';
import { StateHost } from '../../app/frame/state-host';
import { RankTabState, type RankTabProps } from './rank-tab-state';

/** One category's tab of the rankings page; its state lives as long as the page keeps the tab. */
export function RankTabView({ type }: { type: FilmTypeModel | null }) {
  const props: RankTabProps = { type };
  return <StateHost create={() => new RankTabState()} props={props} />;
}
