/*
 * Follows a search from typing to results: suggestions, history, the results page, its error and
 * empty states, and loading further pages. The results page opens over the search home, so both
 * can be in the document at once, and locators are mostly scoped to one of them. The tests need no
 * login.
 */
import { expect, test } from './fixtures';

test('search home: hot list, live suggestions, a search, its history chip and clearing it', async ({ page, shot }) => {
  await page.goto('/SearchHome');
  const home = page.getByTestId('search-home');
  await expect(home.getByText('搜索历史')).toBeVisible({ timeout: 10_000 });
  await expect(home.getByTestId('hot-search-top-tile')).toHaveCount(3);
  await expect(home.getByTestId('hot-search-row')).toHaveCount(8);
  await shot('search-home');

  const input = home.getByRole('searchbox', { name: '搜索关键字' });
  // Filling the field sends no Enter, so the suggestions below come from the text change alone.
  await input.fill('星');
  const suggestions = page.getByTestId('search-suggestion');
  await expect(suggestions.first()).toBeVisible();
  // With a list, it is enough that one suggestion contains the text; others may stand before or
  // after it.
  await expect(suggestions).toContainText(['星河彼岸']);
  await expect(page.getByTestId('search-bar-clear')).toBeVisible();
  await shot('search-suggestions');

  await input.press('Enter');
  const result = page.getByTestId('search-result');
  await expect(result.getByTestId('search-result-heading')).toHaveText('”星“ 的相关内容');
  await expect(result.getByTestId('film-tile').first()).toBeVisible();
  await expect(result.getByRole('searchbox')).toHaveValue('星');
  await shot('search-result');

  await result.getByTestId('search-bar-cancel').click();
  await expect(result).toHaveCount(0);
  // The suggestions stay until the text changes; emptying the field removes them.
  await page.getByTestId('search-bar-clear').first().click();
  await expect(suggestions).toHaveCount(0);
  // The search made with Enter has left exactly one chip, while the text typed for suggestions
  // added none of its own.
  await expect(page.getByTestId('search-history-chip')).toHaveText(['星']);

  await page.getByTestId('search-history-clear').click();
  await expect(page.getByText('清空历史？')).toBeVisible();
  await page.getByText('确定').click();
  await expect(page.getByTestId('search-history-chip')).toHaveCount(0);
  // Checks the stored data too, because chips that vanished only from the screen would come back
  // on the next load.
  expect(await page.evaluate(() => localStorage.length === 0 || !Object.keys(localStorage).some((k) => k.includes('search_history')))).toBe(true);

  // The field was emptied above, so Enter now submits nothing and must bring a prompt.
  await input.press('Enter');
  await expect(page.getByText('请输入关键词')).toBeVisible();
});

test('search results: a markup keyword stays text, nothing found shows the empty list, a failed search keeps the page', async ({ page, fault, shot }) => {
  const errors: string[] = [];
  // Records each dialog the page opens; a keyword run as markup would raise one through its
  // failing image.
  page.on('dialog', (d) => errors.push(`dialog ${d.message()}`));
  const kw = '<img src=x onerror=alert(1)>';
  await page.goto('/SearchResult?kw=' + encodeURIComponent(kw));
  const result = page.getByTestId('search-result');
  await expect(result.getByTestId('search-result-heading')).toHaveText(`”${kw}“ 的相关内容`, { timeout: 10_000 });
  await expect(result.locator('img[src="x"]')).toHaveCount(0);
  await expect(result.getByTestId('film-tile')).toHaveCount(0);
  await shot('search-result-empty');

  // Fails one search only, so the one for 剧 gets the error and the one for 雾城 after it goes
  // through.
  await fault({ path: '/movie/search/search', kind: 'status', status: 500, times: 1 });
  const input = result.getByRole('searchbox');
  await input.fill('剧');
  await input.press('Enter');
  await expect(page.getByRole('alert')).toHaveText(/请求异常|网络异常/);
  // The heading follows the new keyword although its search failed.
  await expect(result.getByTestId('search-result-heading')).toHaveText('”剧“ 的相关内容');

  await input.fill('雾城');
  await input.press('Enter');
  await expect(result.getByTestId('film-tile')).toHaveCount(1);
  await expect(result.getByTestId('film-tile')).toContainText('雾城疑案');
  // Checked last, so it covers the renders of all three searches.
  expect(errors).toEqual([]);
});

test('search results page on as the list is scrolled to its end, and a suggestion opens its results', async ({ page }) => {
  // Without a keyword in the address the heading shows an empty one, and the list still fills with
  // films.
  await page.goto('/SearchResult');
  const result = page.getByTestId('search-result');
  await expect(result.getByTestId('search-result-heading')).toHaveText('”“ 的相关内容', { timeout: 10_000 });
  await expect(result.getByTestId('film-tile').first()).toBeVisible();
  const list = result.getByTestId('search-result-list');
  await expect(result.getByText('- 我是有底线的 -')).toHaveCount(0);
  // Each scroll to the end loads the next page, until the end line shows.
  const end = result.getByText('- 我是有底线的 -');
  await expect
    .poll(async () => {
      // The height is read anew on each round, since it grows with each page that is added.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // Answers at once without waiting, so the next round can scroll again.
      return end.isVisible();
    }, { timeout: 15_000 })
    .toBe(true);

  await page.goto('/SearchHome');
  const input = page.getByTestId('search-home').getByRole('searchbox');
  await input.fill('雾');
  await page.getByTestId('search-suggestion').getByText('雾城疑案').click();
  // The whole suggestion becomes the keyword, not the single character typed.
  await expect(page.getByTestId('search-result').getByTestId('search-result-heading')).toHaveText('”雾城疑案“ 的相关内容');
  await expect(page.getByTestId('search-result').getByTestId('film-tile')).toHaveCount(1);
});
