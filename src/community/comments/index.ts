// What other parts of the app use of the comments: the play pages embed the film
// comment lists and post through the film comment actions; the moment views use
// the community rows, the like request and the time-ago text.
export { FilmCommentActions } from './film-comment-actions';
export { FilmDiscussionTab, FilmDiscussionTabState, type FilmDiscussionTabProps } from './film-discussion-tab';
export { FilmReviewList, FilmReviewListState, type FilmReviewListProps } from './film-review-list';
export { FilmCommentItem, filmCommentAuthorName } from './film-comment-item';
export { FilmCommentHead } from './film-comment-head';
export { formatRelativeTime } from './format-relative-time';
export { DigKind, toggleDig, type DigKindValue } from './dig-toggle';
export { CommentItem, toggleCommentLike } from './comment-item';
export { CommentReplyItem, toggleReplyLike } from './comment-reply-item';
