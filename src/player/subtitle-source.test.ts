/*
 * Tests how a film's subtitle text and an episode index become one address, including the fallback
 * to an empty text and the completion of server paths from the API client's static host and
 * scheme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../api/api-client';
import { subtitleUrlForEpisode } from './subtitle-source';

// The host is static and would otherwise carry over into later tests.
afterEach(() => {
  ApiClient.host = null;
});

describe('subtitleUrlForEpisode', () => {
  it.each([
    // subtitle text, index, address
    ['第1集$http://s/a.srt\r\n第2集$http://s/b.srt', 1, 'http://s/b.srt'],
    ['http://s/a.srt', 0, 'http://s/a.srt'],
    ['第1集$http://s/a.srt', 1, ''],
    ['第1集$http://s/a.srt', -1, ''],
    ['第1集$http://s/a.srt', null, ''],
    ['', 0, ''],
    // A line of three parts is used by its first part.
    ['a$b$c', 0, 'a'],
    ['  \r\n 第1集 $ http://s/a.srt \r\n', 0, 'http://s/a.srt'],
  ])('%j at %s gives %j', (text, index, want) => {
    // Each row gets a new film with a null list, which forces its text to be parsed.
    expect(subtitleUrlForEpisode({ subtitle: text, subtitleUrls: null }, index)).toBe(want);
  });

  it('a server path gets the API scheme and host; the list is parsed once', () => {
    ApiClient.host = 'api.example.com';
    ApiClient.scheme = 'https';
    const film = { subtitle: '第1集$/upload/sub/1.srt', subtitleUrls: null as string[] | null };
    expect(subtitleUrlForEpisode(film, 0)).toBe('https://api.example.com/upload/sub/1.srt');
    // With the text emptied, a second parse would give "", so the unchanged answer must come from
    // the list stored on the film.
    film.subtitle = '';
    expect(subtitleUrlForEpisode(film, 0)).toBe('https://api.example.com/upload/sub/1.srt');
  });
});
