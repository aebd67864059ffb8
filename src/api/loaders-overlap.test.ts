/*
 * Starts two loads on one loader before either is answered, then answers the second first and the
 * first last. A table pairs ListLoader and ObjectLoader with an older reply that is either good
 * data or a failure. In each case the newer data must stay in place and `failed` must be false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApiRequests } from './fake-api.test-helper';
import { ListLoader } from './list-loader';
import { ObjectLoader } from './object-loader';

afterEach(() => vi.restoreAllMocks());

type Reply = Record<string, unknown>;

/** Holds every reply of "/x" back until the test answers it, in the order the test chooses. */
function heldReplies() {
  // One settling function per request, in call order: pending[0] belongs to the first load and
  // pending[1] to the second.
  const pending: Array<(r: Reply | Error) => void> = [];
  stubApiRequests(
    {
      '/x': () =>
        new Promise<Reply>((resolve, reject) => {
          pending.push((r) => (r instanceof Error ? reject(r) : resolve(r)));
        }),
    },
    [],
  );
  return pending;
}

const ok = (data: unknown): Reply => ({ code: 0, msg: '', data });

type Loaded = { items?: unknown; data?: unknown; failed: boolean; load(): Promise<void> };

const loaders = [
  { name: 'ListLoader', make: (): Loaded => new ListLoader('/x', { autoLoad: false }), read: (l: Loaded) => l.items, older: ['旧'], newer: ['新'] },
  { name: 'ObjectLoader', make: (): Loaded => new ObjectLoader('/x', { autoLoad: false }), read: (l: Loaded) => l.data, older: { n: '旧' }, newer: { n: '新' } },
];
const cases = loaders.flatMap((l) => [
  { ...l, answer: 'data', olderAnswer: ok(l.older) },
  { ...l, answer: 'a failure', olderAnswer: new Error('断开') },
]);

describe('ListLoader and ObjectLoader: two overlapping loads', () => {
  it.each(cases)('$name keeps the newer load when the older one is answered last, with $answer', async ({ make, read, newer, olderAnswer }) => {
    const pending = heldReplies();
    // The cases turn autoLoad off because ListLoader's constructor would otherwise send a request
    // itself and shift the positions in `pending`.
    const loader = make();
    const first = loader.load();
    const second = loader.load();
    expect(pending).toHaveLength(2);
    pending[1](ok(newer));
    await second;
    pending[0](olderAnswer);
    // The catch lets the checks below run even if the superseded load rejects.
    await first.catch(() => {});
    expect(read(loader)).toEqual(newer);
    expect(loader.failed).toBe(false);
  });
});
