import { useEffect, useState } from 'react';
import type { FilmComment } from '../../api/model/comment-model';
import { logFailure } from '../../app/frame/logger';
import { FilmCommentActions } from './film-comment-actions';

/** Loads the device's like flag whenever the row is given another comment object; rebuilds once it is known. */
export function useLikedFlag(comment: FilmComment | null | undefined): boolean {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!comment) return;
    let live = true;
    logFailure(
      FilmCommentActions.loadLiked(comment, () => {
        if (live) setTick((n) => n + 1);
      }),
      '读取点赞',
    );
    return () => {
      live = false;
    };
  }, [comment]);
  return comment?.liked ?? false;
}
