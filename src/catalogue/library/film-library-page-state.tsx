/*
 * Fills in the abstract members of the shared log page for log type 2, leaving loading, ticking
 * and deleting to the base class.
 */
import type { ReactNode } from 'react';
import type { UserLogModel } from '../../api/model/user-log-model';
import { FilmPosterTile } from '../home/film-poster-tile';
import { UserLogPageState } from './user-log-page-state';

/** The films the user added to the library ("我的影库"). */
export class FilmLibraryPageState extends UserLogPageState {
  readonly ulogType = 2;
  readonly title = '我的影库';
  readonly columns = 3;

  tile(record: UserLogModel): ReactNode {
    return <FilmPosterTile film={record.vod} />;
  }
}
