/*
 * Pins the JSON behaviour of the actor and article models against key lists kept apart from the
 * models' own field tables. Each list feeds a full fixture that goes through fromJson and toJson,
 * so a key added to or dropped from a table has to be matched here. The other cases cover missing
 * data, values sent as the wrong kind, and refilling a used model.
 */
import { describe, expect, it } from 'vitest';
import { ActorModel } from './actor-model';
import { ArticleModel } from './article-model';
import { JsonDecodeError } from './base-model';
import { expectRoundTrip, fullFixture, kindsOf } from './round-trip.test-helper';

/**
 * The suffixes match the table in ActorModel: ":i" for int fields, ":d" for the double, and none
 * for strict text. The two role marks are left out because toJson does not write them.
 */
const ACTOR = kindsOf(`
  actor_id:i type_id:i type_id_1:i actor_name actor_en actor_alias actor_status:i actor_lock:i actor_letter
  actor_sex actor_color actor_pic actor_blurb actor_remarks actor_area actor_height actor_weight actor_birthday
  actor_birtharea actor_blood actor_starsign actor_school actor_works actor_tag actor_class actor_level:i
  actor_time:i actor_time_label actor_time_add:i actor_time_hits:i actor_time_make:i actor_hits:i actor_hits_day:i
  actor_hits_week:i actor_hits_month:i actor_score:d actor_score_all:i actor_score_num:i actor_up:i actor_down:i
  actor_tpl actor_jumpurl actor_content
`);

const ARTICLE = kindsOf(`
  art_id:i type_id:i type_id_1:i group_id:i art_name art_sub art_en art_status:i art_letter art_color art_from
  art_author art_tag art_class art_pic art_pic_thumb art_pic_slide art_pic_screenshot art_blurb art_remarks
  art_jumpurl art_tpl art_level:i art_lock:i art_points:i art_points_detail:i art_up:i art_down:i art_hits:i
  art_hits_day:i art_hits_week:i art_hits_month:i art_time:i art_time_label art_time_add:i art_time_hits:i
  art_time_make:i art_score:d art_score_all:i art_score_num:i art_rel_art art_rel_vod art_pwd art_pwd_url
  art_title art_note art_content
`);

describe('ActorModel', () => {
  it('round-trips 44 entries without the role marks', () => {
    // The marks are read but not written: 1 becomes true and the text 'false' becomes false, yet
    // neither shows up in the JSON. The 44 entries are the 43 listed keys plus "__class__".
    const actor = expectRoundTrip(ActorModel.empty, { ...fullFixture(ACTOR.keys, ACTOR.kinds), is_director: 1, is_writer: 'false' }, ACTOR.keys);
    expect(Object.keys(actor.toJson())).toHaveLength(44);
    expect([actor.is_director, actor.is_writer]).toEqual([true, false]);
  });

  it('a missing map gives the empty values with both marks false; the empty factory leaves them unset', () => {
    // An undefined argument counts as an empty map, so each field is still read. That turns the
    // marks from null, set by emptyAs at construction, into false, the reader's default.
    const actor = ActorModel.empty().fromJson(undefined);
    expect(actor.toJson()).toEqual(ActorModel.empty().toJson());
    expect([actor.is_director, actor.is_writer]).toEqual([false, false]);
    expect(ActorModel.empty().is_director).toBeNull();
  });

  it.each([
    [{ actor_id: '12' }, 'actor_id', 12],
    [{ actor_score: '8.5' }, 'actor_score', 8.5],
    [{ is_director: '0' }, 'is_director', false],
    [{ is_director: '1' }, 'is_director', true],
    [{ actor_height: '180' }, 'actor_height', '180'],
  ])('%j reads %s as %j', (reply, key, want) => {
    expect((ActorModel.empty().fromJson(reply) as unknown as Record<string, unknown>)[key]).toBe(want);
  });

  it('a height sent as a number fails the fill', () => {
    expect(() => ActorModel.empty().fromJson({ actor_height: 180 })).toThrow(JsonDecodeError);
  });

  it('refilling resets every other field', () => {
    const actor = ActorModel.empty().fromJson({ actor_id: 3, actor_area: '大陆', is_director: true, is_writer: true });
    // No actor field uses keepWhenMissing, so a map holding just actor_name puts the id back to 0
    // and both marks back to false.
    actor.fromJson({ actor_name: 'x' });
    expect(actor).toMatchObject({ actor_id: 0, actor_area: '', actor_name: 'x', is_director: false, is_writer: false });
  });
});

describe('ArticleModel', () => {
  it('round-trips 48 entries', () => {
    // 48 is the 47 listed keys plus "__class__".
    expectRoundTrip(ArticleModel.empty, fullFixture(ARTICLE.keys, ARTICLE.kinds), ARTICLE.keys);
    expect(ARTICLE.keys).toHaveLength(47);
  });

  it('null data leaves art_id 0; a text key holding a number fails', () => {
    expect(ArticleModel.empty().fromJson(null).art_id).toBe(0);
    expect(() => ArticleModel.empty().fromJson({ art_content: 1 })).toThrow(JsonDecodeError);
  });
});
