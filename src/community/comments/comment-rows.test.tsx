/*
 * Renders the comment row components from hand-made models and checks the text and elements that
 * reach the DOM. The rows take their comment as a prop, so the models are built with fromJson and
 * no API answer is registered. The film rows come first, then the community row, and both groups
 * share a logged-out set-up.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommunityComment, FilmComment } from '../../api/model/comment-model';
import { UserModel } from '../../api/model/user-model';
import { CommentItem } from './comment-item';
import { setUpCommentTest, tearDownCommentTest } from './comments.test-helper';
import { filmCommentAuthorName, FilmCommentItem } from './film-comment-item';
import { FilmCommentHead } from './film-comment-head';
import { FilmReviewItem, REVIEW_PLACEHOLDER_NICK } from './film-review-item';

beforeEach(() => {
  setUpCommentTest(false);
});
afterEach(() => {
  // Unmounts first, so that whatever a component does on unmount still meets the fake API and the
  // fake navigator.
  cleanup();
  tearDownCommentTest();
});

describe('film comment rows', () => {
  // The name falls back in steps: nickname, user name, then 游客. An empty string counts as missing,
  // so '' with 'xm' gives xm.
  it.each([
    [{ user_nick_name: '小明', user_name: 'xm' }, '小明'],
    [{ user_nick_name: '', user_name: 'xm' }, 'xm'],
    [{ user_nick_name: '', user_name: '' }, '游客'],
    [null, '游客'],
  ])('author %o is shown as %s', (author, name) => expect(filmCommentAuthorName(author ? UserModel.empty().fromJson(author) : null)).toBe(name));

  it.each([
    [3, false, '共3条回复 >'],
    [0, false, null],
    [3, true, null],
  ])('%i replies in detail mode %s: pill %s', (count, detailMode, pill) => {
    const c = FilmComment.empty().fromJson({ comment_id: 1, reply_cnt: count, comment_content: '' });
    render(<FilmCommentItem comment={c} detailMode={detailMode} />);
    // A missing pill makes the optional chain undefined; the fallback turns it into null, so one
    // toBe serves the rows with and without a pill.
    expect(screen.queryByTestId('reply-pill')?.textContent ?? null).toBe(pill);
    expect(screen.getByTestId('film-comment-item').textContent).toContain('-');
  });

  it('comment text is shown as text, never as markup', () => {
    const c = FilmComment.empty().fromJson({ comment_id: 1, comment_content: '<img src=x onerror=alert(1)>好看' });
    const { container } = render(<FilmCommentItem comment={c} />);
    // Parsed as markup, the text would put an img with src x into the tree. The selector names
    // that src so that other images in the row would not match.
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror=alert(1)>好看');
  });

  it('the head shows placeholders before the comment has loaded', () => {
    render(<FilmCommentHead comment={null} />);
    expect(screen.getByTestId('film-comment-head').textContent).toBe('游客发表于--');
  });

  it('a review without author shows the placeholder nickname; with an empty nickname an empty name', () => {
    const without = FilmComment.empty().fromJson({ comment_id: 1, comment_time_label: '3天前', reply_cnt: 2 });
    const { container, unmount } = render(<FilmReviewItem comment={without} />);
    expect(container.textContent).toContain(REVIEW_PLACEHOLDER_NICK);
    expect(container.textContent).toContain('发表于3天前 丨2条回复');
    unmount();
    // Here the author exists but has an empty nickname. Unlike filmCommentAuthorName, this row
    // does not fall back to the user name, and the placeholder stays reserved for a missing
    // author.
    const empty = FilmComment.empty().fromJson({ comment_id: 2, user_portrait: { user_nick_name: '', user_name: 'xm' } });
    const second = render(<FilmReviewItem comment={empty} />);
    expect(second.container.textContent).not.toContain(REVIEW_PLACEHOLDER_NICK);
    expect(second.container.textContent).not.toContain('xm');
    expect(second.container.textContent).toContain('发表于 丨0条回复');
  });
});

describe('CommentItem', () => {
  it('shows the embedded replies and the full count; an absent comment shows placeholders', () => {
    const c = CommunityComment.empty().fromJson({
      id: 2,
      content: '求片名',
      reply_cnt: 5,
      user: { user_nick_name: '小明' },
      replies: [{ id: 1, content: '老街', user: { user_nick_name: '' } }],
      ent_stat: { dig_count: 7 },
    });
    render(<CommentItem comment={c} />);
    const box = screen.getByTestId('comment-replies-box');
    // The 5 is reply_cnt, not the single embedded reply, and the empty nickname turns into a dash.
    // textContent joins neighbouring elements without a separator, hence 老街共.
    expect(box.textContent).toBe('- :  老街共5条回复 >');
    expect(screen.getByTestId('comment-like-count').textContent).toBe('7');
    // Removes the first row, because getByTestId throws when two elements carry the same id.
    cleanup();
    render(<CommentItem comment={null} />);
    expect(screen.getByTestId('comment-item').textContent).toContain('-');
    expect(screen.getByTestId('comment-like-count').textContent).toBe('0');
    expect(screen.queryByTestId('comment-replies-box')).toBeNull();
  });
});
