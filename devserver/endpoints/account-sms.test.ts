import { describe, expect, it } from 'vitest';
import { serverTestClient } from '../lib/test-client.ts';
import { md5Hex } from '../data/accounts.ts';
import { DEMO_SMS_CODE } from './account-sms.ts';

const server = serverTestClient();
const { call } = server;


describe('password reset by SMS code', () => {
  it('needs a code asked for that number, the demo code and a password digest; then the new password logs in', async () => {
    const tel = '17000000123';
    expect((await call('/movie/user/account_register', { account: tel, pwd: md5Hex('first1'), register_code: 'X' })).code).toBe(0);
    const reset = (code: string, pwd = md5Hex('second2')) => call('/main/user/reset_pwd', { tel, code, pwd });
    expect((await reset(DEMO_SMS_CODE)).msg).toBe('验证码错误或已过期'); // nothing sent yet
    expect((await call('/third_biz/verify/send', { tel: '' })).code).not.toBe(0);
    expect((await call('/third_biz/verify/send', { tel })).code).toBe(0);
    expect((await reset('0000')).code).not.toBe(0);
    expect((await reset(DEMO_SMS_CODE, 'second2')).msg).toBe('密码格式错误');
    expect((await reset(DEMO_SMS_CODE)).code).toBe(0);
    expect((await reset(DEMO_SMS_CODE)).code).not.toBe(0); // a code serves once
    expect((await call('/movie/user/account_login', { account: tel, pwd: md5Hex('second2') })).code).toBe(0);
    expect((await call('/movie/user/account_login', { account: tel, pwd: md5Hex('first1') })).code).not.toBe(0);
  });
});
