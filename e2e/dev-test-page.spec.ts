import { expect, test } from './fixtures';

// The developer test page of a developer build: six buttons whose results go
// to the console; a developer build talks to the scripted casting side.

test('"/Test" shows its six buttons and prints the cast and reward check results to the console', async ({ page, shot }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/Test');
  const buttons = page.getByRole('button');
  await expect(buttons).toHaveText(['测试', '投屏初始化', '开始搜索', '结束搜索', '结束搜索', '测试unbind']);

  await page.getByRole('button', { name: '投屏初始化' }).click();
  await expect.poll(() => logs).toContain('返回初始化结果 true');
  expect(logs).toContain('投屏插件版本:scripted-1.0');

  // A fresh device has a claim: the check prints true and books it.
  await page.getByRole('button', { name: '测试', exact: true }).click();
  await expect.poll(() => logs).toContain('has times true');
  expect(logs.some((l) => / of: -?\d+zone: /.test(l))).toBe(true);

  for (const name of ['开始搜索', '测试unbind']) await page.getByRole('button', { name }).click();
  for (const b of await page.getByRole('button', { name: '结束搜索' }).all()) await b.click();
  await expect(buttons).toHaveCount(6);
  await shot('dev-test-page');
});
