// @vitest-environment node
/// <reference types="node" />
// The transport paths against the real local API server.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../platform/http/http-transport';
import { ApiClient } from './api-client';
import { ApiError } from './api-error';
import { AppVersion } from './current-app-version';
import { localApiServerForTests } from './local-api-server.test-helper';

/**
 * Shared by all tests here: server sets up faults and gives the origin, feedback lists the
 * messages shown to the user as "kind:text" lines.
 */
const local = localApiServerForTests();

// Fixed because the version is part of the query string that the echo test compares character by
// character.
beforeEach(() => {
  AppVersion.current = '1.0.0';
});
// Undoes the short limit set by the transport failure cases, so it does not leak into later tests.
afterEach(() => {
  ApiClient.timeoutMs = 20_000;
});

describe('transport against the local server', () => {
  it('sends the wire form the server reads back', async () => {
    const reply = await ApiClient.request('/apitest/echo', { q: '三体 第二部', ids: [1, 2], f: { area: '大陆' }, none: null });
    const data = reply.data as { query: string; all: Record<string, string[]>; cookie: string | null };
    // Pins the whole wire form: the version comes first, a space becomes "+", an array repeats its
    // key (ids=1&ids=2), a nested object becomes f[area] with encoded brackets, and null leaves a
    // bare key without "=". The bare token and area_key follow the caller's own parameters.
    expect(data.query).toBe('appversion=1.0.0&q=%E4%B8%89%E4%BD%93+%E7%AC%AC%E4%BA%8C%E9%83%A8&ids=1&ids=2&f%5Barea%5D=%E5%A4%A7%E9%99%86&none&token&area_key');
    expect(data.all.q).toEqual(['三体 第二部']);
    expect(data.all['f[area]']).toEqual(['大陆']);
    expect(data.cookie).toBeNull();
  });

  it('decrypts an encrypted reply', async () => {
    const reply = await ApiClient.request('/apitest/crypt', { n: 7 });
    // The crypt mark shows that the reply really came encrypted, so the readable data below proves
    // the decoding and not a plain answer.
    expect(reply.crypt).toBe('aes128');
    expect(reply.data).toEqual({ secret: '加密内容', n: 7, list: [1, 2, 3] });
  });

  it('a request without login gets -5, "请先登录" and the server message', async () => {
    // The catch turns the rejection into a value. Should the request succeed, the reply lands in
    // err and the instanceof check fails the test.
    const err = await ApiClient.request('/apitest/session').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    // Gives messages that appear shortly after the rejection time to be recorded before the list
    // and its order are compared.
    await new Promise((r) => setTimeout(r, 80));
    expect(local.feedback.lines()).toEqual(['toastBottom:请先登录', 'toastMessage:请先登录']);
  });

  it.each([
    ['a time-out', { kind: 'stall', ms: 3000 }, 'timeout'],
    ['status 500', { kind: 'status', status: 500 }, 'status'],
    ['a cut-off body', { kind: 'cut', bytes: 12 }, 'body'],
  ])('%s is a transport failure with "网络异常"', async (_, rule, kind) => {
    // Well below the 3000 ms stall, so the time-out strikes first; under the usual 20 seconds the
    // stalled reply would arrive in time.
    ApiClient.timeoutMs = 400;
    // With times set to 1 the fault is used up by the first request, which is why the second one
    // below can succeed.
    await local.server.fault({ path: '/apitest/object', times: 1, ...rule });
    const err = await ApiClient.request('/apitest/object', { id: 1 }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TransportError);
    expect((err as TransportError).kind).toBe(kind);
    expect(local.feedback.lines()).toEqual(['toastErrorTimed:网络异常']);
    // The next request goes through again.
    expect((await ApiClient.request('/apitest/object', { id: 2 })).data).toMatchObject({ id: 2 });
  });

  it('a body that is not JSON fails with the decoder error and "网络异常"', async () => {
    await local.server.fault({ path: '/apitest/object', kind: 'nonjson', times: 1 });
    const err = await ApiClient.get('/apitest/object', { id: 1 }).catch((e: unknown) => e);
    // SyntaxError is what JSON parsing throws, so the decoder's own error reaches the caller
    // without being wrapped in a TransportError.
    expect(err).toBeInstanceOf(SyntaxError);
    expect(local.feedback.lines()).toEqual(['toastErrorTimed:网络异常']);
  });

  it('a code fault is a refusal with the server message', async () => {
    await local.server.fault({ path: '/apitest/object', kind: 'code', code: 3, msg: '服务维护中', times: 1 });
    // The server did answer here, so the error is an ApiError and the text shown is the server's
    // msg, not the general network message.
    await expect(ApiClient.request('/apitest/object')).rejects.toBeInstanceOf(ApiError);
    await new Promise((r) => setTimeout(r, 80));
    expect(local.feedback.lines()).toEqual(['toastMessage:服务维护中']);
  });

  it('uploads a file and answers its address', async () => {
    const reply = await ApiClient.uploadFile(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'avatar.png');
    const url = (reply.data as { url: string }).url;
    expect(url).toMatch(/\/media\/uploads\/[0-9a-f]+\.png$/);
    // Fetching the returned address proves the file is actually served, not just that the address
    // has the right shape.
    expect((await fetch(url)).status).toBe(200);
  });

  it('fetchText reads a media playlist', async () => {
    const text = await ApiClient.fetchText(`${local.server.origin}/media/hls/index.m3u8`);
    expect(text.startsWith('#EXTM3U')).toBe(true);
    // A missing file must reject; otherwise the text of an error page could pass for a playlist or
    // subtitle.
    await expect(ApiClient.fetchText(`${local.server.origin}/media/no-such-file.srt`)).rejects.toBeInstanceOf(TransportError);
  });
});
