import { asMap, nullableInt, nullableList, nullableObj, nullableStr, type JsonMap } from '../../../../core/json';

export class State {
  constructor(
    readonly countryStateId: number | null,
    readonly name: string | null,
    readonly tag: string | null,
    readonly iso3: string | null,
    readonly iso2: string | null,
    readonly backofficeCode: string | null,
  ) {}

  static fromJson(m: JsonMap): State {
    return new State(nullableInt(m, 'countryStateId'), nullableStr(m, 'name'), nullableStr(m, 'tag'), nullableStr(m, 'iso3'), nullableStr(m, 'iso2'), nullableStr(m, 'backofficeCode'));
  }

  toJson(): JsonMap {
    return { countryStateId: this.countryStateId, name: this.name, tag: this.tag, iso3: this.iso3, iso2: this.iso2, backofficeCode: this.backofficeCode };
  }
}

export class CountryState {
  constructor(
    readonly countryId: number | null,
    readonly name: string | null,
    readonly tag: string | null,
    readonly iso3: string | null,
    readonly iso2: string | null,
    readonly backofficeCode: string | null,
    readonly states: State[],
  ) {}

  static fromJson(m: JsonMap): CountryState {
    return new CountryState(
      nullableInt(m, 'countryId'),
      nullableStr(m, 'name'),
      nullableStr(m, 'tag'),
      nullableStr(m, 'iso3'),
      nullableStr(m, 'iso2'),
      nullableStr(m, 'backofficeCode'),
      nullableList(m, 'states', State.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      countryId: this.countryId,
      name: this.name,
      tag: this.tag,
      iso3: this.iso3,
      iso2: this.iso2,
      backofficeCode: this.backofficeCode,
      states: this.states.map((s) => s.toJson()),
    };
  }
}

export class StateByCountryResponse {
  constructor(
    readonly country: CountryState | null,
    readonly cacheKey: string | null,
    readonly isCacheChanged: number | null,
  ) {}

  static fromJson(data: unknown): StateByCountryResponse {
    const m = asMap(data);
    return new StateByCountryResponse(nullableObj(m, 'country', CountryState.fromJson), nullableStr(m, 'cacheKey'), nullableInt(m, 'isCacheChanged'));
  }

  toJson(): JsonMap {
    return { country: this.country?.toJson() ?? null, cacheKey: this.cacheKey, isCacheChanged: this.isCacheChanged };
  }
}
