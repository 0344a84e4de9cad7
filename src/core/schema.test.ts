/*
 * Checks record declarations from the outside in: whole records through `fromJson` and `toJson`,
 * single kinds through `parse`, and the named field kinds through a one-field record. Part and
 * Sample serve several tests and are never altered, so the tests do not depend on their order. The
 * closing block covers `decodeJson`, whose fallback has to stay apart from a JSON null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, FormatError } from './json';
import {
  at, dateTime, digits, int, intOrAbsent, isoDate, intOrNull, list, listOrOne, loose, looseDate, looseFlag, looseInt, looseIntOrAbsent, looseIntOrNull, looseList, looseText,
  looseTextOrAbsent, looseTextOrNull, one, opt, optOrBlank, orEmpty, parse, reader, record, text, textOrAbsent, textOrNull, utcIsoDate, type Kind,
} from './schema';
import { textForm } from './textForm';

/**
 * `name` has no default, so a Part without that key is refused; the nested failure cases rely on
 * this.
 */
class Part extends record({ name: text }) {
  static fromJson = reader(this);
}

/**
 * The fields mix the ways of taking absence: null, a number, a fresh list, a blank text. `order`
 * lists property names, not JSON keys, so 'id' there is written under "Id".
 */
class Sample extends record(
  {
    id: at('Id', opt(int), { alt: 'id' }),
    title: opt(text),
    count: loose(looseInt, 0),
    tags: opt(list(text), [] as string[]),
    parts: optOrBlank(list(one(Part)), [] as Part[]),
    extra: at('Extra', opt(text), { write: (x) => x ?? undefined }),
  },
  { order: ['title', 'id', 'count', 'tags', 'parts', 'extra'] },
) {
  static fromJson = reader(this);

  /**
   * Takes a title rather than a data object, which works because reading builds the record on the
   * prototype and never calls this constructor.
   */
  constructor(title: string | null = null) {
    super({ title });
  }
}

describe('a declared record', () => {
  it('reads, writes in the given order, and leaves out a key its writer declines', () => {
    // Here `id` arrives by its twin key and `count` as digits, so "7" must come out as the number
    // 7.
    const s = Sample.fromJson({ id: 4, title: 't', count: '7', tags: ['a'], parts: [{ name: 'p' }], Extra: null });
    expect(s).toBeInstanceOf(Sample);
    expect(s.parts[0]).toBeInstanceOf(Part);
    expect([s.id, s.title, s.count]).toEqual([4, 't', 7]);
    // `Extra` was read as null, its writer turns that into undefined, and the key is dropped.
    expect(Object.keys(s.toJson())).toEqual(['title', 'Id', 'count', 'tags', 'parts']);
    expect(Sample.fromJson(s.toJson()).toJson()).toEqual(s.toJson());
  });

  it('the key wins over its twin; absent, null and (where allowed) "" give the defaults, never shared', () => {
    expect(Sample.fromJson({ Id: 1, id: 2 }).id).toBe(1);
    expect(Sample.fromJson({ Id: null, id: 2 }).id).toBe(2);
    const [a, b] = [Sample.fromJson({ parts: '' }), Sample.fromJson({ tags: null })];
    expect([a.parts, a.tags, a.count, a.title]).toEqual([[], [], 0, null]);
    // Each default list is a copy; with one shared array this push would show up in `b` too.
    a.tags.push('x');
    expect(b.tags).toEqual([]);
    expect(new Sample('made').toJson()).toMatchObject({ title: 'made', Id: null, tags: [] });
  });

  // The expected texts show the path rule: a key at the top stands alone, while a deeper one adds
  // "(at ...)" with its full path.
  it.each([
    ['a strict field of another kind', { title: 3 }, '"title" must be text, got number'],
    ['an element of another kind', { tags: ['a', 2] }, '"tags"[1] must be text, got number (at tags[1])'],
    ['a nested record missing a key', { parts: [{}] }, '"name" is required (at parts[0].name)'],
    ['a list as text', { parts: 'x' }, '"parts" must be a list, got string'],
    ['no object at all', [1], 'the record must be an object, got a list'],
  ])('refuses %s with a FormatError naming the key', (_n, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(new FormatError(message));
  });

  it('a loose field takes an unreadable value as its default', () => {
    expect(Sample.fromJson({ count: 'many' }).count).toBe(0);
  });
});

describe('kinds', () => {
  it.each([
    [looseText, 5, '5'],
    [looseFlag, '0', false],
    [looseFlag, 1, true],
    [looseInt, 2.9, 2],
    [digits, ' 12 ', 12],
    [looseList(int), [1, 'x', 2], [1, 2]],
    [listOrOne(int), 3, [3]],
    [listOrOne(int), [3, 4], [3, 4]],
  ])('%# reads %j as %j', (kind, input, output) => {
    expect(parse(kind as never, input)).toEqual(output);
  });

  it.each([
    ['2024-03-05T18:30:00', '2024-03-05T18:30:00.000Z'],
    ['2024-03-05 18:30', '2024-03-05T18:30:00.000Z'],
    ['2024-03-05T18:30:00.250', '2024-03-05T18:30:00.250Z'],
    ['2024-03-05T18:30:00Z', '2024-03-05T18:30:00.000Z'],
    ['2024-03-05T18:30:00+02:00', '2024-03-05T16:30:00.000Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000Z'],
  ])('a UTC date text %j is the moment %s; the plain date text reads a zone-less time as local', (input, moment) => {
    // `utcIsoDate` adds a Z only after a time without a zone, so 18:30+02:00 stays as given and
    // becomes 16:30 UTC.
    expect(parse(utcIsoDate, input).toISOString()).toBe(moment);
    // The expected value is built from local parts, with March as month 2, so the check holds in
    // any time zone.
    expect(parse(isoDate, '2024-03-05T18:30:00').getTime()).toBe(new Date(2024, 2, 5, 18, 30).getTime());
  });

  it('a day alone is that local day, for every date kind but the UTC one, and a bad day is refused', () => {
    for (const kind of [isoDate, dateTime, looseDate]) expect(parse(kind, '2026-10-15').getTime()).toBe(new Date(2026, 9, 15).getTime());
    expect(parse(utcIsoDate, '2026-10-15').toISOString()).toBe('2026-10-15T00:00:00.000Z');
    // The platform parser must refuse the text before its parts are used: a Date built from those
    // parts would roll over to 9 February 2027.
    expect(() => parse(dateTime, '2026-13-40')).toThrow(FormatError);
  });

  it('an empty record stands for absent or null (and "" when asked), another kind is refused', () => {
    const kind = orEmpty(one(Part), () => new Part({ name: '' }), true);
    // An undefined value is first turned into null, then takes the same branch as null.
    expect([null, '', undefined].map((x) => parse(kind, x).name)).toEqual(['', '', '']);
    expect(() => parse(kind, 5)).toThrow(FormatError);
  });

  it.each([
    [null, 'null'],
    ['a', 'a'],
    [1.5, '1.5'],
    [true, 'true'],
    [{ a: [1] }, '{"a":[1]}'],
  ])('the text form of %j is %j', (value, form) => {
    expect(textForm(value)).toBe(form);
  });
});

describe('the named field kinds', () => {
  // A symbol, because null and undefined are both proper results in this table.
  const FAILS = Symbol('fails');
  // Reads through a record because only a record can tell a missing key from a null one.
  function read(kind: Kind<unknown>, json: object): unknown {
    class One extends record({ v: kind }) {
      static fromJson = reader(this);
    }
    try {
      return One.fromJson(json).v;
    } catch (e) {
      // Only a FormatError counts as a refusal; any other error must still fail the test.
      if (e instanceof FormatError) return FAILS;
      throw e;
    }
  }

  // absent, null, a value of another kind, a good value
  it.each([
    ['intOrNull', intOrNull, null, null, 'x', FAILS, 7, 7],
    ['textOrNull', textOrNull, null, null, 5, FAILS, 'a', 'a'],
    ['intOrAbsent', intOrAbsent, undefined, undefined, 'x', FAILS, 7, 7],
    ['textOrAbsent', textOrAbsent, undefined, undefined, 5, FAILS, 'a', 'a'],
    ['looseIntOrNull', looseIntOrNull, null, null, 'x', null, '7', 7],
    ['looseTextOrNull', looseTextOrNull, null, null, {}, null, 5, '5'],
    ['looseIntOrAbsent', looseIntOrAbsent, undefined, undefined, 'x', undefined, '7', 7],
    ['looseTextOrAbsent', looseTextOrAbsent, undefined, undefined, {}, undefined, 5, '5'],
  ])('%s: absent gives %j, null %j, %j gives %s, %j gives %j', (_, kind, absent, ofNull, wrong, ofWrong, good, ofGood) => {
    expect([read(kind, {}), read(kind, { v: null }), read(kind, { v: wrong }), read(kind, { v: good })]).toEqual([absent, ofNull, ofWrong, ofGood]);
  });
});

describe('decodeJson', () => {
  // Null is a valid decoded value, so the fallback needs a mark that no JSON text can yield.
  const otherwise = Symbol('otherwise');
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['null', null],
    ['not json', otherwise],
    ['', otherwise],
    [42, otherwise],
    [undefined, otherwise],
  ])('decodes %j', (text, expected) => {
    expect(decodeJson(text, otherwise)).toEqual(expected);
  });

  it('gives undefined for what is no JSON when no fallback is named', () => {
    expect(decodeJson('{')).toBeUndefined();
  });
});
