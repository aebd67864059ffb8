/*
 * Covers the image-list parser, the rendered card and the like helpers. Records come from one
 * builder that lays a test's fields over a plain user post with id 7, so a case names only what it
 * changes. Pure functions are checked by return value; the card is rendered and read through its
 * test ids. The like tests pass in their own send function, so a refusal or a success is decided
 * by the test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MomentModel } from '../../api/model/moment-model';
import { flipMomentLike, MomentCard, momentAuthorName, toggleMomentLike } from './moment-card';
import { parseImageList } from './parse-image-list';

// Lookups by a single test id throw when several elements match, so a card left in the document
// would break the next test. Restoring mocks undoes the spy on currentAppContext.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a given field replaces its default: passing author_kind 'sp' overrides
 * 'user'.
 */
const moment = (json: Record<string, unknown>) => MomentModel.empty().fromJson({ id: 7, content: '', images: '', author_kind: 'user', ...json });

describe('parseImageList', () => {
  // Both stored forms are covered, a JSON array and comma-separated text. Broken JSON gives an
  // empty list instead of one bad address, the number in '[1,"x"]' is dropped, and comma parts
  // keep their spaces, as ' b' shows.
  it.each([
    [undefined, []],
    ['', []],
    ['   ', []],
    ['["http://a/1.png","http://a/2.png"]', ['http://a/1.png', 'http://a/2.png']],
    ['http://a/1.png,http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
    ['a, b', ['a', ' b']],
    ['http://a/1.png', ['http://a/1.png']],
    ['[broken', []],
    ['[1,"x"]', ['x']],
  ])('%j reads as %j', (text, list) => expect(parseImageList(text)).toEqual(list));
});

describe('moment card', () => {
  it.each([
    [{ is_anonymous: 1, user: { user_nick_name: '小明' } }, '****'],
    [{ author_kind: 'sp', user: { user_nick_name: '小明' } }, ''],
    [{ user: { user_nick_name: '小明' } }, '小明'],
  ])('author of %o shows as %j', (json, name) => expect(momentAuthorName(moment(json))).toBe(name));

  it('an anonymous moment hides the author picture whatever the user holds', () => {
    render(<MomentCard moment={moment({ is_anonymous: 1, user: { user_nick_name: '小明', user_portrait: 'http://a/me.png' } })} />);
    expect(screen.getByTestId('moment-author-name').textContent).toBe('****');
    // The portrait address is still handed to the avatar, so masking the name is not enough;
    // hideImage has to keep the picture out.
    expect(screen.getByTestId('moment-author').querySelector('img[src="http://a/me.png"]')).toBeNull();
  });

  it.each([
    ['', 0],
    ['["http://a/1.png","http://a/2.png"]', 2],
    ['http://a/1.png,http://a/2.png', 2],
  ])('images %j give %i grid pictures', (images, n) => {
    render(<MomentCard moment={moment({ images })} />);
    expect(screen.queryAllByTestId('grid-picture')).toHaveLength(n);
  });

  it('shows the likers strip only with likers, one avatar each', () => {
    const { rerender } = render(<MomentCard moment={moment({})} />);
    expect(screen.queryByTestId('moment-likers')).toBeNull();
    rerender(<MomentCard moment={moment({ dig_users: [{ user_id: 1 }, { user_id: 2 }, { user_id: 3 }] })} />);
    expect(screen.getAllByTestId('moment-liker')).toHaveLength(3);
  });

  it('post text is shown as text, never as markup', () => {
    const { container } = render(<MomentCard moment={moment({ content: '<img src=x onerror=alert(1)>好看' })} />);
    expect(screen.getByTestId('moment-content').textContent).toBe('<img src=x onerror=alert(1)>好看');
    // Had the text been inserted as markup, this selector would find a real img element.
    expect(container.querySelector('img[src=x]')).toBeNull();
  });

  it('without actions shows no like or comment count', () => {
    render(<MomentCard moment={moment({})} showActions={false} />);
    expect(screen.queryByTestId('moment-like')).toBeNull();
    expect(screen.queryByTestId('moment-comments')).toBeNull();
  });

  it('with openOnTap off a tap on the card or its comment count opens nothing', async () => {
    const nav = await import('../../app/frame/app-navigator');
    const push = vi.fn(() => Promise.resolve(undefined));
    vi.spyOn(nav, 'currentAppContext').mockReturnValue({ pushNamed: push } as never);
    const { rerender } = render(<MomentCard moment={moment({})} openOnTap={false} />);
    fireEvent.click(screen.getByTestId('moment-card'));
    // The comment count has no handler of its own. Its click bubbles to the card, so one flag
    // governs both taps.
    fireEvent.click(screen.getByTestId('moment-comments'));
    expect(push).not.toHaveBeenCalled();
    // Rendering again with the default flag shows that the earlier silence came from openOnTap and
    // not from a tap that reaches nothing.
    rerender(<MomentCard moment={moment({})} />);
    fireEvent.click(screen.getByTestId('moment-comments'));
    expect(push).toHaveBeenCalledWith('/MomentDetailWithComments', { id: 7 });
  });
});

describe('moment like', () => {
  it('flips at once, and a refused request flips back exactly', async () => {
    const m = moment({ is_dig: false, ent_stat: { dig_count: 4 } });
    const seen: string[] = [];
    // Stores text, not the record: the record is changed in place, so saved references would all
    // show its last state.
    const rebuild = () => seen.push(`${m.is_dig}:${m.ent_stat?.dig_count}`);
    await toggleMomentLike(m, rebuild, () => Promise.reject(new Error('refused')));
    expect(seen).toEqual(['true:5', 'false:4']);
    await toggleMomentLike(m, rebuild, () => Promise.resolve(null));
    // The first call left two entries, so the slice holds what the second added: one redraw and no
    // flip back.
    expect(seen.slice(2)).toEqual(['true:5']);
  });

  it('a moment without counts flips the icon and keeps the count at 0', () => {
    const m = moment({});
    flipMomentLike(m);
    expect(m.is_dig).toBe(true);
    // The flip must not invent a counts object; the card falls back to 0 while the icon still
    // shows as liked.
    expect(m.ent_stat).toBeNull();
    render(<MomentCard moment={m} />);
    expect(screen.getByTestId('moment-like').textContent).toBe('0');
    expect(screen.getByTestId('moment-like').dataset.liked).toBe('1');
  });
});
