// The field kinds of the course records: absent or null is an empty field (an empty list for
// a list), any other value of the wrong kind fails the whole answer.
import { any, flag, list, num, one, opt, rule, refused, type Kind } from '../../../../core/schema';
import { zonedDate } from '../../../../core/DateTimeValue';
import { textForm } from '../../../../core/textForm';

export const date = opt(zonedDate);
export const anything = opt(any);
export const yesNo = opt(flag);
export const decimal = opt(num);

type RecordKind<T> = Parameters<typeof one<T>>[0];

/** An object read by the record; absent or null is an empty field. */
export const oneOf = <T>(cls: RecordKind<T>): Kind<T | null> => opt(one(cls));
/** A list of objects read by the record; absent or null is an empty list. */
export const listOf = <T>(cls: RecordKind<T>): Kind<T[]> => opt(list(one(cls)), [] as T[]);

const DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/** A required decimal read from the value's text form: 50, 50.5 and "50.5" all read. */
export const decimalFromText: Kind<number> = rule('a decimal number', (x) => {
  const t = x === undefined || x === null ? '' : textForm(x);
  return DECIMAL.test(t) ? Number(t) : refused;
});
