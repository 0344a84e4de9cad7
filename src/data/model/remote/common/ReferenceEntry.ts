import { at, int, isoDate, opt, text, type Field } from '../../../../core/schema';

const shared = {
  name: at('Name', opt(text)),
  translationTagName: at('TranslationTagName', opt(text)),
  iso3: at('ISO3', opt(text)),
  iso2: at('ISO2', opt(text)),
  backofficeCode: at('BackofficeCode', opt(text)),
  status: at('Status', opt(int)),
  createdDateTime: at('CreatedDateTime', opt(isoDate)),
  createdBy: at('CreatedBy', opt(int)),
};

// Languages and countries of the back office share one shape; only the id key differs.
// Every key may be absent, but a value of another kind fails the whole answer.
export const referenceFields = <K extends string>(id: K, idKey: string) =>
  ({ [id]: at(idKey, opt(int)), ...shared }) as { [P in K]: Field<number | null> } & typeof shared;
