/*
 * Tests the collapsing text and the banner carousel, each at two levels. The pure helpers,
 * expandableShownText and bannerPageCount, are checked directly for their limits and precedence,
 * and the components are then rendered to see that the page follows them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BannerCarousel, bannerPageCount } from './banner-carousel';
import { ExpandableText, expandableShownText } from './expandable-text';

afterEach(cleanup);

describe('ExpandableText', () => {
  // The limit is inclusive: 50 characters pass unchanged, while the 51st is replaced by the dots.
  // The long flag stays true when expanded, because the toggle must remain to close the text
  // again.
  it('shows 50 characters whole and cuts 51 with "..." and "展开"', () => {
    const fifty = '字'.repeat(50);
    expect(expandableShownText(fifty, false)).toEqual({ shown: fifty, long: false });
    expect(expandableShownText(fifty + '尾', false)).toEqual({ shown: fifty + '...', long: true });
    expect(expandableShownText(fifty + '尾', true)).toEqual({ shown: fifty + '尾', long: true });
    expect(expandableShownText('', false)).toEqual({ shown: '', long: false });
  });

  // Opens by the word and closes by the icon, so both paths to the same state are covered. The
  // chevron adds nothing to textContent, which is why the exact comparisons hold.
  it('toggles between "展开" and "收起" by the word and by the icon', () => {
    const text = '影'.repeat(60);
    const { container } = render(<ExpandableText text={text} />);
    expect(container.textContent).toBe('影'.repeat(50) + '...展开');
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('59980');
    fireEvent.click(screen.getByText('展开'));
    expect(container.textContent).toBe(text + '收起');
    expect(container.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('59983');
    fireEvent.click(screen.getByLabelText('收起'));
    expect(container.textContent).toBe('影'.repeat(50) + '...展开');
  });

  it('a short text has no toggle', () => {
    const { container } = render(<ExpandableText text="短简介" />);
    expect(container.querySelector('[role=button]')).toBeNull();
  });
});

describe('BannerCarousel pages', () => {
  // The third row gives both sources with different lengths, so a result of 3 proves that items
  // win over the 2 pictures.
  it.each([
    [{}, 0],
    [{ pictures: ['a', 'b'] }, 2],
    [{ pictures: ['a', 'b'], items: [1, 2, 3] }, 3],
    [{ items: [] }, 0],
  ])('%j has %i pages', (p, n) => {
    // The cast lets the mixed rows of the table through the parameter's type.
    expect(bannerPageCount(p as never)).toBe(n);
  });
});

describe('BannerCarousel', () => {
  it.each([
    ['items', { items: [<span key="a">甲</span>, <span key="b">乙</span>] }, ['甲', '乙']],
    ['items over pictures', { items: [<span key="a">甲</span>], pictures: ['imgs/a.png', 'imgs/b.png'] }, ['甲']],
  ])('given %s shows them, one page each', (_, props, texts) => {
    const { getAllByTestId } = render(<BannerCarousel {...props} testId="banner" />);
    expect(getAllByTestId('banner-page').map((p) => p.textContent)).toEqual(texts);
  });
});
