// How a pet's fields are shown: the header lines of its card, its picture, and the blocks of
// its details grouped by label and placed one or two to a row as the back office asks.
import type { JsonMap } from '../../../core/json';

export type PetField = JsonMap;
export type Pet = PetField[];

export const FOOD_GROUP = 'CURRENT_SELECTED_FOOD';
const FULL_ROW = 'col-md-2';
const SHARED_ROW = 'col-md-1';

export const translationOf = (field: PetField) => (typeof field.translation === 'string' ? field.translation : '');
export const valueOf = (field: PetField) => (typeof field.value === 'string' ? field.value : field.value === null || field.value === undefined ? '' : String(field.value));
const isHeader = (field: PetField) => field.isHeader === 1;

/** Ascending by "sequence" (a number or its text); a field without one goes after those with one, in its order. */
function sequenceOf(field: PetField): number {
  const n = typeof field.sequence === 'number' ? field.sequence : typeof field.sequence === 'string' ? Number.parseFloat(field.sequence) : Number.NaN;
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}
const bySequence = (fields: PetField[]) => [...fields].sort((a, b) => sequenceOf(a) - sequenceOf(b));

export const headerFields = (pet: Pet) => bySequence(pet.filter(isHeader));

/** The picture's address: the first food field's value, or "" for the placeholder. */
export const petImage = (pet: Pet) => {
  const food = pet.find((f) => translationOf(f) === FOOD_GROUP);
  return food ? valueOf(food) : '';
};

export interface PetBlock {
  translation: string;
  fields: PetField[];
  /** The present, non-empty values, one per line. */
  values: string[];
}

/** The detail fields (neither header nor food) grouped by label, groups in the order of their first field. */
export function groupByTranslation(pet: Pet): PetBlock[] {
  const groups = new Map<string, PetField[]>();
  for (const field of bySequence(pet.filter((f) => !isHeader(f) && translationOf(f) !== FOOD_GROUP))) {
    const key = translationOf(field);
    groups.set(key, [...(groups.get(key) ?? []), field]);
  }
  return [...groups].map(([translation, fields]) => ({ translation, fields, values: fields.map(valueOf).filter((v) => v !== '') }));
}

const sizeOf = (block: PetBlock | undefined) => block?.fields[0]?.columnSize;

/** The rows of blocks: a full-row group alone; a group followed by a shared-row one beside it; otherwise alone. */
export function buildItemsInColumn(blocks: PetBlock[]): PetBlock[][] {
  const rows: PetBlock[][] = [];
  for (let i = 0; i < blocks.length; ) {
    const block = blocks[i]!;
    const next = blocks[i + 1];
    if (sizeOf(block) !== FULL_ROW && next && sizeOf(next) === SHARED_ROW) {
      rows.push([block, next]);
      i += 2;
    } else {
      rows.push([block]);
      i += 1;
    }
  }
  return rows;
}
