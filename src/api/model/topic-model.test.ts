/*
 * Covers topics, groups of topics and the user's log records, which can all carry nested films or
 * topics. Complete fixtures go through expectRoundTrip to fix the written keys and their order,
 * while nested parts are added by hand and checked on the returned model. Small replies then show
 * the defaults for missing parts and the kinds that fail. Several cases compare a filled model
 * with a fresh one from the empty factory, because their nested parts differ.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from './base-model';
import { TopicGroup, TopicModel } from './topic-model';
import { UserLogModel } from './user-log-model';
import { expectRoundTrip, fullFixture, kindsOf } from './round-trip.test-helper';

/**
 * ":d" marks a fractional number. topic_score is the 22nd key and gets 21.5, so reading it as an
 * integer would lose the half and fail the comparison.
 */
const TOPIC = kindsOf(`
  topic_id:i topic_name topic_en topic_sub topic_status:i topic_sort:i topic_letter topic_color topic_tpl
  topic_type topic_pic topic_pic_thumb topic_pic_slide topic_key topic_des topic_title topic_blurb topic_remarks
  topic_level:i topic_up:i topic_down:i topic_score:d topic_score_all:i topic_score_num:i topic_hits:i
  topic_hits_day:i topic_hits_week:i topic_hits_month:i topic_time:i topic_time_label topic_time_add:i
  topic_time_hits:i topic_time_make:i topic_tag topic_rel_vod topic_rel_art topic_content topic_extend
`);

const ULOG = kindsOf('ulog_id:i user_id:i ulog_mid:i ulog_type:i ulog_rid:i ulog_sid:i ulog_nid:i ulog_points:i ulog_time:i ulog_time_label');

describe('TopicModel', () => {
  it('decodes a topic with its films and round-trips the 38 topic keys only', () => {
    const reply = { ...fullFixture(TOPIC.keys, TOPIC.kinds), vods: [{ vod_id: 1, vod_name: '星河彼岸' }], fav: '1' };
    // vods and fav are in the reply but not in TOPIC.keys, so this call also proves that neither
    // is written.
    const topic = expectRoundTrip(TopicModel.empty, reply, TOPIC.keys);
    expect(TOPIC.keys).toHaveLength(38);
    expect(topic.vods.map((f) => f.vod_name)).toEqual(['星河彼岸']);
    expect(topic.fav).toBe(true);
  });

  it.each([
    ['0', false],
    ['false', false],
    ['1', true],
    [1, true],
  ])('fav %j reads %s', (fav, want) => {
    // The text "false" must read as false, which a plain truthiness test would get wrong.
    expect(TopicModel.empty().fromJson({ fav }).fav).toBe(want);
  });

  it('gets an empty film list when "vods" is missing', () => {
    expect(TopicModel.empty().fromJson({ topic_id: 3 }).vods).toEqual([]);
    // A fresh topic has a list too, so callers can loop over vods before any fill.
    expect(TopicModel.empty().vods).toEqual([]);
  });

  it.each([
    ['a strict text holding a number', { topic_name: 12 }],
    ['a "vods" element that is not a film object', { vods: [null] }],
    ['"vods" that is not a list', { vods: {} }],
  ])('fails on %s', (_what, reply) => {
    expect(() => TopicModel.empty().fromJson(reply)).toThrow(JsonDecodeError);
  });
});

describe('TopicGroup', () => {
  it('reads the title leniently, its topics and its lead film', () => {
    const g = TopicGroup.empty().fromJson({ topic_type: 2026, topics: [{ topic_id: 1 }, { topic_id: 2 }], top_vod: { vod_id: 9 } });
    expect(g.topic_type).toBe('2026');
    expect(g.topics.map((t) => t.topic_id)).toEqual([1, 2]);
    expect(g.top_vod?.vod_id).toBe(9);
    // Nothing of the group is written back, neither its title nor its topics and film.
    expect(g.toJson()).toEqual({ __class__: '' });
  });

  it('a group without "top_vod" still has an empty film; the empty factory leaves it unset', () => {
    // After a fill top_vod is a default film with id 0 when the reply has none, so a null check
    // alone can't tell whether a lead film was sent.
    const film = TopicGroup.empty().fromJson({ topic_type: '推荐' }).top_vod;
    expect(film?.vod_id).toBe(0);
    expect(film?.vod_name).toBe('');
    expect(TopicGroup.empty().top_vod).toBeNull();
  });

  it('a missing group fails', () => {
    // The defaults apply to parts inside a group; the group itself must be present.
    expect(() => TopicGroup.empty().fromJson(null)).toThrow(JsonDecodeError);
  });
});

describe('UserLogModel', () => {
  it('round-trips the ten keys and leaves out the film and topic', () => {
    // The nested film and topic are read but are not among the ten keys, so a record refilled from
    // its own JSON loses their contents.
    const log = expectRoundTrip(UserLogModel.empty, { ...fullFixture(ULOG.keys, ULOG.kinds), vod: { vod_id: 5 }, topic: { topic_id: 6 } }, ULOG.keys);
    expect(log.vod?.vod_id).toBe(5);
    expect(log.topic?.topic_id).toBe(6);
  });

  it('a record with only ulog_id as a numeric text gets that number and default film and topic', () => {
    // The numeric text "17" is parsed to the number 17.
    const log = UserLogModel.empty().fromJson({ ulog_id: '17' });
    expect(log.ulog_id).toBe(17);
    expect(log.vod?.vod_id).toBe(0);
    expect(log.topic?.topic_id).toBe(0);
    // Both are null only until the first fill, which puts default models with id 0 in place of
    // missing ones.
    expect([UserLogModel.empty().vod, UserLogModel.empty().topic]).toEqual([null, null]);
  });
});
