/*
 * Reads a country with its states, where keys may be missing: without a list the states are empty.
 * `place` is spread into both records, so changing it alters State and CountryState alike.
 */
import { int, list, one, opt, reader, record, text } from '../../../../core/schema';

const place = { name: opt(text), tag: opt(text), iso3: opt(text), iso2: opt(text), backofficeCode: opt(text) };

export class State extends record({ countryStateId: opt(int), ...place }) {
  static fromJson = reader(this);
}

export class CountryState extends record({ countryId: opt(int), ...place, states: opt(list(one(State)), []) }) {
  static fromJson = reader(this);
}

export class StateByCountryResponse extends record({ country: opt(one(CountryState)), cacheKey: opt(text), isCacheChanged: opt(int) }) {
  static fromJson = reader(this);
}
