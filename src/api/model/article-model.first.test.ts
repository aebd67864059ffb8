/*
 * Runs ArticleModel.first against a fake API, checking the request it sends and the article it
 * builds from the reply.
 */
import { describe, expect, it } from 'vitest';
import { fakeApiForTests, okReply } from '../fake-api.test-helper';
import { ArticleModel } from './article-model';

const api = fakeApiForTests({ token: 't1' });

describe('ArticleModel.first', () => {
  it('is a public request for the newest article', async () => {
    api.on('/Movie/Art/first', okReply({ art_id: 6, art_name: '元旦观影季上线公告' }));
    const art = await ArticleModel.first();
    expect([art.art_id, art.art_name]).toEqual([6, '元旦观影季上线公告']);
    expect(api.seen[0].query).not.toHaveProperty('token');
  });

  it('gives an empty article when there is none', async () => {
    // Null data is read as an empty map, so the caller gets a model with art_id 0, not null.
    api.on('/Movie/Art/first', okReply(null));
    expect((await ArticleModel.first()).art_id).toBe(0);
  });
});
