/*
 * Runs the danmaku list panel's state against a recording transport that answers every request
 * with the same three comments. Mounting starts the load, the test waits for the rows to arrive,
 * then checks the request that went out and the text of the rendered rows. Transport, feedback and
 * store are shared module settings, so they are set before each test and put back to null after
 * it.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/api-client';
import { RecordingFeedback, setApiFeedback } from '../../api/api-feedback';
import { LocalStore } from '../../api/local-store';
import { mountState } from '../../app/frame/state-harness';
import { RecordingHttpTransport, setHttpTransport, type HttpRequest } from '../../platform/http/http-transport';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { DanmakuListPanelState, type DanmakuListPanelProps } from './danmaku-list-panel';

let requests: HttpRequest[];

beforeEach(() => {
  requests = [];
  const rows = [
    { offset_ms: 1500, content: '前方高能' },
    { offset_ms: 61000, content: '好看' },
    { offset_ms: 3600000, content: '结局' },
  ];
  setHttpTransport(
    new RecordingHttpTransport((req) => {
      requests.push(req);
      return { status: 200, contentType: 'application/json', bodyText: JSON.stringify({ code: 0, msg: '', data: { data: rows, pagination: { total: 3, page_cnt: 1 } } }) };
    }),
  );
  setApiFeedback(new RecordingFeedback());
  LocalStore.use(new MemoryPreferences());
  ApiClient.productionHost = 'api.example.com';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  setHttpTransport(null);
  setApiFeedback(null);
  LocalStore.use(null);
  vi.restoreAllMocks();
});

describe('the danmaku list panel', () => {
  it("asks for the film's episode and shows each comment at its play time, with the count loaded", async () => {
    const m = mountState(new DanmakuListPanelState(), { props: { vodId: '12', episode: '3' } as DanmakuListPanelProps });
    // Mounting starts the load without waiting for it, so the rows arrive some time later.
    await waitFor(() => expect(m.state.list.items).toHaveLength(3));
    const sent = new URL(requests[0].url);
    // Query string and string body are merged, so the check holds whichever of the two carries the
    // parameters.
    const query = Object.fromEntries([...sent.searchParams, ...new URLSearchParams(typeof requests[0].body === 'string' ? requests[0].body : '')]);
    expect(sent.pathname.endsWith('/movie/danmuku/search')).toBe(true);
    expect(query).toMatchObject({ vod_id: '12', episode: '3', page: '0' });
    render(<>{m.state.build()}</>);
    expect(screen.getByText('共3条弹幕')).toBeTruthy();
    // 1500 ms is cut to 1 s, not rounded to 2, and gives 00:01; the hour part appears only from
    // 3600 s on. textContent joins time and text without a space.
    expect(screen.getAllByTestId('danmaku-list-row').map((r) => r.textContent)).toEqual(['00:01前方高能', '01:01好看', '01:00:00结局']);
  });
});
