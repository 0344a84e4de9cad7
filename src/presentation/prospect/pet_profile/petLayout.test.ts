/*
 * Checks how a pet's flat field list becomes header lines, a picture and detail rows, and how the
 * view model turns an answer into a view state. The layout cases use small builders and compare
 * labels only, so they pin order and grouping and not appearance. The loading cases run the real
 * view model with a stubbed request.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { PetProfileResponse } from '../../../data/model/remote/prospect/Products';
import { buildItemsInColumn, groupByTranslation, headerFields, petImage, valueOf, type Pet } from './petLayout';
import { PetProfileViewModel } from './PetProfileViewModel';

/**
 * The sequence may be a number or a numeric string, and the tests mix both on purpose of order:
 * '2' has to sort between 1 and 3.
 */
const field = (translation: string, value: string, sequence: number | string, extra: Record<string, unknown> = {}) => ({ translation, value, sequence, ...extra });
/**
 * Without a size the columnSize key is left out entirely. The sequence 0 is a filler that layout()
 * overwrites.
 */
const block = (translation: string, columnSize?: string) => field(translation, translation.toLowerCase(), 0, columnSize ? { columnSize } : {});
/**
 * Numbers the blocks by position so that sorting keeps their order, then writes each row as its
 * labels joined by '+': the rows [A, B] and [C] become 'A+B' and 'C'.
 */
const layout = (...blocks: Array<Record<string, unknown>>) => buildItemsInColumn(groupByTranslation(blocks.map((b, i) => ({ ...b, sequence: i })))).map((row) => row.map((b) => b.translation).join('+'));

describe('a pet\'s detail rows', () => {
  // Two col-md-1 blocks share a row and a third starts the next; a col-md-2 block stands alone on
  // either side. A block without a size shares its row with a following col-md-1, but two without
  // a size do not pair.
  it.each([
    ['col-md-1 three times', ['col-md-1', 'col-md-1', 'col-md-1'], ['A+B', 'C']],
    ['col-md-2 then col-md-1', ['col-md-2', 'col-md-1'], ['A', 'B']],
    ['col-md-1 then col-md-2', ['col-md-1', 'col-md-2'], ['A', 'B']],
    ['no size then col-md-1', [undefined, 'col-md-1'], ['A+B']],
    ['no size twice', [undefined, undefined], ['A', 'B']],
  ])('%s', (_name, sizes, rows) => {
    expect(layout(...sizes.map((size, i) => block('ABC'[i]!, size)))).toEqual(rows);
  });

  it('groups by label in the order of the first field, sorted by sequence, leaving out header, food and empty values', () => {
    const pet: Pet = [
      field('DIET', 'Grain free', 5),
      field('NAME', 'Luna', 1, { isHeader: 1 }),
      field('WEIGHT', '8 kg', '2'),
      field('DIET', '', 3),
      field('DIET', 'Two meals', 4),
      field('CURRENT_SELECTED_FOOD', 'https://x/food.svg', 0),
      field('NOTES', '', 6),
    ];
    // By sequence the food (0) and the header field (1) fall away and WEIGHT (2) leads. DIET has
    // '' at 3, dropped, then "Two meals" (4) and "Grain free" (5), although they were given the
    // other way round. NOTES keeps its block with no values.
    expect(groupByTranslation(pet).map((b) => [b.translation, b.values])).toEqual([
      ['WEIGHT', ['8 kg']],
      ['DIET', ['Two meals', 'Grain free']],
      ['NOTES', []],
    ]);
  });

  it('takes the header fields by sequence and the first food value as the picture', () => {
    // NAME has the string sequence '1' and is listed after SPECIES with 2, so the expected order
    // holds only if the fields are sorted. Of the two pictures, the one at 3 wins over the one at
    // 4.
    const pet: Pet = [field('SPECIES', 'Dog', 2, { isHeader: 1 }), field('NAME', 'Luna', '1', { isHeader: 1 }), field('CURRENT_SELECTED_FOOD', 'https://x/a.svg', 3), field('CURRENT_SELECTED_FOOD', 'https://x/b.svg', 4)];
    expect(headerFields(pet).map(valueOf)).toEqual(['Luna', 'Dog']);
    expect(petImage(pet)).toBe('https://x/a.svg');
    expect(petImage([field('NAME', 'Luna', 1)])).toBe('');
  });
});

describe('loading the pets', () => {
  it.each([
    ['pets', new DataSuccess(PetProfileResponse.fromJson({ subProfiles: [{ NAME: [{ value: 'Luna' }], SPECIES: [{ value: 'Dog' }] }] })), ResponseState.complete, [['NAME', 'SPECIES']]],
    ['no sub-profiles', new DataSuccess(PetProfileResponse.fromJson({})), ResponseState.complete, []],
    ['a failure is no answer of "no pets"', new DataFailed('Down.'), ResponseState.error, undefined],
  ])('%s', async (_name, answer, status, translations) => {
    const asked: string[] = [];
    // The comma expression records the id and then returns the prepared answer.
    const vm = new PetProfileViewModel({ getListPets: { call: async (id: string) => (asked.push(id), answer as never) } });
    await vm.loadData(undefined);
    // An undefined id reaches the request as an empty string.
    expect(asked).toEqual(['']);
    expect(vm.viewState.status).toBe(status);
    // For a failure the data is missing, so the optional chain gives undefined; an empty list here
    // would mean the error was taken for "no pets".
    expect(vm.viewState.data?.map((pet) => pet.map((f) => f.translation))).toEqual(translations);
  });
});
