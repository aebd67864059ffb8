/*
 * Supplies UserLogPageState with the log type, title and column count of the favourites page, and
 * draws a record's topic as a poster tile.
 */
import type { ReactNode } from 'react';
import type { UserLogModel } from '../../api/model/user-log-model';
import { TopicPosterTile } from '../home/topic-poster-tile';
import { UserLogPageState } from './user-log-page-state';

/** The topics the user marked as favourites ("我的收藏"). */
export class FavouriteTopicsPageState extends UserLogPageState {
  readonly ulogType = 5;
  readonly title = '我的收藏';
  readonly columns = 2;

  tile(record: UserLogModel): ReactNode {
    return <TopicPosterTile topic={record.topic} />;
  }
}
