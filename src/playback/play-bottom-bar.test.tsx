/*
 * Checks the bottom bar mostly through its state object, mounted in a harness with fake
 * dependencies instead of the real login, API and toasts. The fakes write to one shared calls
 * list, so a single comparison proves both what was sent and in which order. Tests of refusals
 * swap one fake after mounting, which works because the state looks its dependencies up at the
 * moment of each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { mountState } from '../app/frame/state-harness';
import { FilmModel } from '../api/model/film-model';
import { PlayBottomBar, PlayBottomBarState, type PlayBottomBarDeps, type PlayBottomBarProps } from './play-bottom-bar';

function deps(): PlayBottomBarDeps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // Returning normally stands for a logged-in user; the state takes a thrown LoginRequiredError
    // as the refusal.
    requireLogin: () => calls.push('login'),
    toggleFilmFavourite: vi.fn(async (id: number) => void calls.push(`fav:${id}`)),
    runWithLoading: (action) => action(),
    addComment: vi.fn(async (id: number, text: string) => void calls.push(`comment:${id}:${text}`)),
    toast: (t) => calls.push(`toast:${t}`),
    showSharePopup: async () => undefined,
  };
}

/**
 * Builds new dependencies for each bar, so no calls carry over from one test to the next.
 */
function bar(film: FilmModel | null, onCommentPosted = vi.fn()) {
  const d = deps();
  const m = mountState(new PlayBottomBarState(d), { props: { film, onCommentPosted } as PlayBottomBarProps });
  return { s: m.state, d, onCommentPosted };
}

afterEach(cleanup);

describe('PlayBottomBar', () => {
  it('without a film the favourite and the comment send nothing, and the box is disabled', async () => {
    const { s, d } = bar(null);
    s.setContent('好看');
    await s.toggleFavourite();
    await s.submitComment();
    expect(d.calls).toEqual([]);
    render(<PlayBottomBar film={null} />);
    expect((screen.getByTestId('comment-box') as HTMLInputElement).disabled).toBe(true);
  });

  it('with a film: the favourite flips, a comment posts, says "发布成功" and empties the box', async () => {
    const film = FilmModel.empty().fromJson({ vod_id: 42, is_fav: false });
    const { s, d, onCommentPosted } = bar(film);
    await s.toggleFavourite();
    expect(film.is_fav).toBe(true);
    // Submitted while the box is still empty: it gives the hint, sends no request and does not
    // block the real post that follows.
    await s.submitComment();
    s.setContent('好看');
    await s.submitComment();
    // The single "login" entry comes from the favourite; submitComment does not call requireLogin
    // itself.
    expect(d.calls).toEqual(['login', 'fav:42', 'toast:请输入评论内容', 'comment:42:好看', 'toast:发布成功']);
    expect(onCommentPosted).toHaveBeenCalledWith('好看');
    expect(s.content).toBe('');
  });
});

describe('PlayBottomBar: favourite and comment edges', () => {
  it.each([
    ['answered', false, true, true],
    ['answered', true, true, false],
    ['refused', false, false, false],
  ])('a favourite request %s for is_fav %s runs under "收藏中" and leaves it %s', async (_how, before, ok, after) => {
    const film = FilmModel.empty().fromJson({ vod_id: 42, is_fav: before });
    const { s, d } = bar(film);
    const texts: string[] = [];
    d.runWithLoading = (action, text) => {
      texts.push(text);
      return action();
    };
    d.toggleFilmFavourite = vi.fn(async () => {
      // The refusal comes before the line that flips is_fav, so the mark keeps its old value.
      if (!ok) throw new Error('500');
    });
    await s.toggleFavourite();
    expect(texts).toEqual(['收藏中']);
    expect(film.is_fav).toBe(after);
  });

  it('a box of spaces only is posted as it is', async () => {
    const film = FilmModel.empty().fromJson({ vod_id: 42 });
    const { s, d } = bar(film);
    s.setContent('   ');
    await s.submitComment();
    // Just the exact empty string is turned away; the text is not trimmed before the check or the
    // post.
    expect(d.calls).toEqual(['comment:42:   ', 'toast:发布成功']);
  });

  it('a refused post says nothing of success, tells nobody and keeps the text', async () => {
    const film = FilmModel.empty().fromJson({ vod_id: 42 });
    const { s, d, onCommentPosted } = bar(film);
    d.addComment = vi.fn(async () => {
      throw new Error('500');
    });
    s.setContent('好看');
    await s.submitComment();
    // The replaced addComment records nothing, so an empty list here shows that no success toast
    // was given.
    expect(d.calls).toEqual([]);
    expect(onCommentPosted).not.toHaveBeenCalled();
    expect(s.content).toBe('好看');
  });
});
