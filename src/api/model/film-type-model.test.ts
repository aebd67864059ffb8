/*
 * Checks that a film category and its filter values are decoded, and that the filter options
 * combine a category list with the chosen category. The filter values are the unusual part: the
 * server sends them as JSON text inside the reply, while toJson writes them as a nested model, so
 * the written form is not a valid input. The remaining cases separate values that are tolerated
 * and defaulted from those that raise JsonDecodeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from './base-model';
import { FilmFilterOptions, FilmTypeModel, TypeExtendModel } from './film-type-model';
import { expectRoundTrip, fullFixture, kindsOf } from './round-trip.test-helper';

/**
 * 19 keys, of which the first 16 end at type_union; the slices below depend on that position, so a
 * key added before it moves the cut.
 */
const TYPE = kindsOf(`
  type_id:i type_name type_en type_sort:i type_mid:i type_pid:i type_status:i type_tpl type_tpl_list
  type_tpl_detail type_tpl_play type_tpl_down type_key type_des type_title type_union type_logo type_pic type_jumpurl
`);
// toJson puts the nested filter values right after type_union.
const WRITTEN = [...TYPE.keys.slice(0, 16), 'type_extend', ...TYPE.keys.slice(16)];

/**
 * year is a number on purpose, and state is empty, so both conversion and an empty value are
 * covered.
 */
const EXTEND = { class: '动作,喜剧', area: '大陆,香港', lang: '国语', year: 2020, star: '林默', director: '张远', state: '', version: '高清版' };

describe('FilmTypeModel', () => {
  it('decodes a category with its filter values from the JSON text and round-trips in the written order', () => {
    const reply = { ...fullFixture(TYPE.keys, TYPE.kinds), type_extend: JSON.stringify(EXTEND), vod_list: [{ vod_id: 1 }] };
    // The written form nests the filter values as a model, which a fill (that
    // wants the server's JSON text) does not take back.
    const type = expectRoundTrip(FilmTypeModel.empty, reply, WRITTEN, { converted: { type_extend: { __class__: '' } }, reread: false });
    // The 19 table keys plus type_extend.
    expect(WRITTEN).toHaveLength(20);
    expect(type.type_extend.area).toBe('大陆,香港');
    // The lenient reader turns the number into text.
    expect(type.type_extend.year).toBe('2020');
    expect(type.type_extend.director).toBe('张远');
  });

  it.each([
    ['missing', {}],
    ['null', { type_extend: null }],
    ['empty', { type_extend: '' }],
  ])('a %s type_extend leaves the eight empty filter values', (_what, reply) => {
    // All three replies must end in a usable model, so callers can read its values without a null
    // check.
    const ext = FilmTypeModel.empty().fromJson(reply).type_extend;
    expect([ext.class, ext.area, ext.lang, ext.year, ext.star, ext.director, ext.state, ext.version]).toEqual(Array(8).fill(''));
    expect(ext).toBeInstanceOf(TypeExtendModel);
  });

  it.each([
    ['a type_extend that is an object, not text', { type_extend: { area: '大陆' } }],
    ['a type_extend text that is not JSON', { type_extend: '{area:' }],
    ['a type_extend text holding an array', { type_extend: '["大陆"]' }],
    ['a vod_list that is not a list', { vod_list: {} }],
    ['a strict text holding a number', { type_name: 1 }],
  ])('fails on %s', (_what, reply) => {
    // Text that is not valid JSON surfaces as JsonDecodeError too, and text that parses to an
    // array is refused because a map is required.
    expect(() => FilmTypeModel.empty().fromJson(reply)).toThrow(JsonDecodeError);
  });

  it('reads integers sent as texts and truncates fractions', () => {
    // Integers are lenient where strict texts are not: '12' gives 12, 3.9 is cut to 3 and not
    // rounded to 4, and the unreadable 'x' gives 0 instead of failing.
    expect(FilmTypeModel.empty().fromJson({ type_id: '12', type_sort: 3.9, type_mid: 'x' })).toMatchObject({ type_id: 12, type_sort: 3, type_mid: 0 });
  });
});

describe('FilmFilterOptions', () => {
  it('reads the categories and the chosen one with its filter values', () => {
    const opts = FilmFilterOptions.empty().fromJson({
      cates: [{ type_id: 1, type_name: '电影' }, { type_id: 2, type_name: '剧集' }],
      type: { type_id: 1, type_extend: '{"year":"2026,2025"}' },
    });
    expect(opts.cates?.map((c) => c.type_name)).toEqual(['电影', '剧集']);
    // The comma-separated years stay one text; decoding does not split them.
    expect(opts.type?.type_extend.year).toBe('2026,2025');
    // Neither cates nor type is written back.
    expect(opts.toJson()).toEqual({ __class__: '' });
  });

  it('starts unset, and a missing reply fails', () => {
    expect([FilmFilterOptions.empty().cates, FilmFilterOptions.empty().type]).toEqual([null, null]);
    // A null reply throws, whereas an empty object is a valid reply.
    expect(() => FilmFilterOptions.empty().fromJson(null)).toThrow(JsonDecodeError);
    // After a fill a missing list is [], so null marks options that were never filled.
    expect(FilmFilterOptions.empty().fromJson({}).cates).toEqual([]);
  });
});
