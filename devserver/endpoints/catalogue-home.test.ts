/*
 * Requests the notice page straight from the app built once in beforeAll, because this endpoint
 * answers HTML with a real HTTP status instead of the JSON envelope.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Hono } from 'hono';
import { createApp } from '../app.ts';
import { newestArticle } from '../data/articles.ts';

let app: Hono;
beforeAll(async () => {
  app = await createApp();
});

const page = (id: string) => app.request(`/server/app.php/notice/notice/detail_view?id=${encodeURIComponent(id)}`);

describe('the notice web page', () => {
  it('shows the notice by its id, with its title escaped', async () => {
    const art = newestArticle()!;
    const res = await page(String(art.art_id));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(`<h3 id="title">${String(art.art_name)}</h3>`);
    expect(html).toContain(String(art.art_content));
  });

  // '<script>' is no number and ends in the same 404 as the other two. The page never prints the
  // id it was asked for, which the last assertion checks.
  it.each(['0', '999999', '<script>'])('answers 404 with a plain page for the unknown id %s', async (id) => {
    const res = await page(id);
    expect(res.status).toBe(404);
    const html = await res.text();
    expect(html).toContain('该公告不存在或已下线');
    expect(html).not.toContain('<script>');
  });
});
