/*
 * Drives the account pages in a browser against the local API: login, registration, forgotten and
 * changed passwords, and cancelling an account. Tests push a route on top of an empty page, fill
 * inputs found by their placeholder, and then compare the stack of open pages to see which ones
 * closed. Tests that alter or remove an account first register one of their own, so the demo
 * account keeps its password for the others.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { apiOrigin, expect, test, push, stackNames as stack } from './fixtures';


/**
 * Hashes a password the way the login request carries it in "pwd", for direct API calls and for
 * comparison with what the page sent.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
/** The input of the page on top: pages below stay mounted, hidden. */
const field = (page: Page, hint: string) => page.locator(`input[placeholder="${hint}"]:visible`);

/** Every request address and console line, to prove a typed password never leaves the page in the clear. */
function watch(page: Page) {
  // The listeners go on filling this array after the function returns, so callers read it at the
  // end of their steps.
  const seen: string[] = [];
  page.on('request', (r) => seen.push(r.url()));
  page.on('console', (m) => seen.push(m.text()));
  return { seen };
}

test('log in as a user would: a wrong password is refused, the right one closes the page', async ({ page, shot }) => {
  // Attached before the first navigation, so that no request or console line is missed.
  const { seen } = watch(page);
  await page.goto('/PageEmpty');
  await push(page, '/MovieLogin');
  await expect(page.getByText('请登录您的账号')).toBeVisible();
  await field(page, '请输入用户名').fill('13800000000');
  await field(page, '请输入密码').fill('wrong-pass');
  await expect(field(page, '请输入密码')).toHaveAttribute('type', 'password');
  await shot('account-login');

  await page.getByText('登录', { exact: true }).last().click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // A refused login must leave the login page open.
  expect(await stack(page)).toEqual(['/PageEmpty', '/MovieLogin']);

  await field(page, '请输入密码').fill('123456');
  await page.getByTestId('password-eye').click();
  // The input is found by its placeholder, not its type, so the same locator still works once the
  // eye has switched it to plain text.
  await expect(field(page, '请输入密码')).toHaveAttribute('type', 'text');
  await page.getByText('登录', { exact: true }).last().click();
  // Polled because the page closes some time after the click, once the reply is in.
  await expect.poll(() => stack(page)).toEqual(['/PageEmpty']);
  const login = seen.filter((s) => s.includes('/movie/user/account_login?'));
  // One request per attempt, in order, each carrying the hash of what was typed.
  expect(login.map((u) => new URL(u).searchParams.get('pwd'))).toEqual([md5('wrong-pass'), md5('123456')]);
  // "wrong-pass" is distinctive enough to look for anywhere. The digits could turn up inside a
  // longer number, so they count only right after =, : or a quote and at a word end: "pwd=123456"
  // matches, "t=1234567" does not.
  expect(seen.filter((s) => s.includes('wrong-pass') || /[=:"]123456\b/.test(s))).toEqual([]);
  expect(await page.evaluate(() => Object.values(localStorage).some((v) => v.includes('123456')))).toBe(false);
});

test('register a new account from the login page: only the registration page closes', async ({ page, shot }) => {
  // Time plus a random part keeps the name from colliding with accounts left on the server by
  // earlier runs.
  const account = `u${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
  await page.goto('/PageEmpty');
  await push(page, '/MovieLogin');
  await page.getByText('立即注册').click();
  await expect(page.getByText('请注册您的账号')).toBeVisible();
  await field(page, '请输入用户名').fill(account);
  // Five characters, to provoke the "too simple" refusal. The form stays open with the account
  // name in place, so only the password is replaced for the second try.
  await field(page, '请设置密码').fill('12345');
  await page.getByText('注册', { exact: true }).last().click();
  await expect(page.getByText('密码过于简单')).toBeVisible();
  await field(page, '请设置密码').fill('abc123');
  await field(page, '请输入注册码').fill('INVITE1');
  await shot('account-register');
  await page.getByText('注册', { exact: true }).last().click();
  await expect.poll(() => stack(page)).toEqual(['/PageEmpty', '/MovieLogin']);
  await expect(page.getByText('请登录您的账号')).toBeVisible();
  // The new account is logged in: its token opens the session user.
  const token = await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('token'))?.[1] ?? '');
  // The lookup gives an empty string when no stored key ends in "token", so this fails if
  // registration stored no session.
  expect(token).not.toBe('');
});

test('reset a forgotten password with the SMS code, then log in with the new one', async ({ page, request, shot }) => {
  // Eleven digits: "17", the last seven digits of the clock in milliseconds, and a random number
  // from 10 to 99.
  const phone = `17${String(Date.now()).slice(-7)}${Math.floor(Math.random() * 90 + 10)}`;
  // The account is made through the API directly, so the browser itself has not logged in when the
  // forgotten password page opens.
  const reg = await request.get(`${apiOrigin}/server/app.php/movie/user/account_register?account=${phone}&pwd=${md5('first1')}&register_code=X`);
  expect((await reg.json()).code).toBe(0);

  await page.goto('/PageEmpty');
  await push(page, '/ForgetPwd');
  // Asked for with the phone still empty, which must be refused before any code is sent.
  await page.getByText('获取验证码').click();
  await expect(page.getByText('请输入手机号').last()).toBeVisible();
  await field(page, '请输入手机号').fill(phone);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  // After a successful send the button shows only a two-digit number in place of its label.
  await expect(page.getByTestId('sms-code-button')).toHaveText(/^\d{2}$/);
  await field(page, '请输入验证码').fill('2468');
  await field(page, '请输入6-24位密码').fill('second2');
  await shot('account-forgot-password');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The login page opens on top of the reset page instead of replacing it, which is why the reset
  // page is still there after the login below.
  await expect.poll(() => stack(page)).toEqual(['/PageEmpty', '/ForgetPwd', '/MovieLogin']);

  await field(page, '请输入用户名').fill(phone);
  await field(page, '请输入密码').fill('second2');
  await page.getByText('登录', { exact: true }).last().click();
  await expect.poll(() => stack(page)).toEqual(['/PageEmpty', '/ForgetPwd']);
});

test('the password change pages check their entries before sending', async ({ page, shot }) => {
  await page.goto('/PageEmpty');
  await push(page, '/MovieSetPwd');
  await page.getByText('确认修改').click();
  await expect(page.getByText('请输入旧密码')).toBeVisible();
  await field(page, '请输入原密码').fill('123456');
  await field(page, '请输入新密码').fill('abcdef');
  // The confirmation input is still blank here, so it differs from "abcdef" and triggers the
  // mismatch message.
  await page.getByText('确认修改').click();
  await expect(page.getByText('两次新密码不一致')).toBeVisible();
  await shot('account-set-password');
  await page.goBack();
  await push(page, '/MovieEditPwd');
  await field(page, '请输入原密码').fill('123456');
  // Clicking the first eye must reveal the confirmation input as well, not just the input it sits
  // beside.
  await page.getByTestId('password-eye').first().click();
  await expect(field(page, '确认新密码')).toHaveAttribute('type', 'text');
  await shot('account-edit-password');
});

/** Registers a new account with the password "abc123" from an empty page, and gives its name. */
async function registerFresh(page: Page, prefix: string): Promise<string> {
  const account = `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
  await page.goto('/PageEmpty');
  await push(page, '/MovieRegister');
  await field(page, '请输入用户名').fill(account);
  await field(page, '请设置密码').fill('abc123');
  await field(page, '请输入注册码').fill('X');
  await page.getByText('注册', { exact: true }).last().click();
  // Waiting for the registration page to close means callers start from the bare empty page, with
  // the account already made.
  await expect.poll(() => stack(page)).toEqual(['/PageEmpty']);
  return account;
}

test('change the password on "/MovieEditPwd", then log in with the new one', async ({ page, request, shot }) => {
  const account = await registerFresh(page, 'p');

  await push(page, '/MovieEditPwd');
  await field(page, '请输入原密码').fill('abc123');
  await field(page, '请输入新密码').fill('xyz789');
  await field(page, '确认新密码').fill('xyz789');
  await page.getByTestId('edit-password-submit').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/PageEmpty']);

  // Asks the server directly and gives only the reply code, so the old password is tested without
  // touching the page.
  const login = async (pwd: string) => (await (await request.get(`${apiOrigin}/server/app.php/movie/user/account_login?account=${account}&pwd=${md5(pwd)}`)).json()).code;
  // The old password must stop working, not merely the new one begin to.
  expect(await login('abc123')).not.toBe(0);
  await push(page, '/MovieLogin');
  await field(page, '请输入用户名').fill(account);
  await field(page, '请输入密码').fill('xyz789');
  await shot('account-login-new-password');
  await page.getByText('登录', { exact: true }).last().click();
  await expect.poll(() => stack(page)).toEqual(['/PageEmpty']);
});

test('cancel a freshly registered account after the confirmation', async ({ page, shot }) => {
  await registerFresh(page, 'c');

  await push(page, '/PageUnregister');
  await expect(page.getByText('3、账号注销后无法找回')).toBeVisible();
  await expect(page.getByText('注册中')).toHaveCount(0);
  await shot('account-unregister');
  await page.getByText('《账户注销协议》').click();
  await expect(page.getByText('请确认是否注销')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  // The first confirmation is dismissed and must be gone, so that the later click on 确定 can only
  // answer the one opened by 下一步.
  await expect(page.getByText('请确认是否注销')).toHaveCount(0);
  await page.getByText('下一步', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('注销完成')).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['/PageEmpty']);
});
