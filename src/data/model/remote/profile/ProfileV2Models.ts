// The second-generation profile records and the screen records joined from them.
import { isMap, type JsonMap } from '../../../../core/json';
import { at, int, list, one, opt, orEmpty, reader, record, text, type Fields } from '../../../../core/schema';
import { Country, CountryDto } from '../common/CountriesResponse';

/**
 * This one table defines both `Distributor` and `DistributorDto` and also drives `copy`, so a
 * field added here reaches all three. `country` is the exception: its record class differs on the
 * two sides and it is converted separately.
 */
const distributorFields = {
  distributorId: opt(int),
  firstName: opt(text),
  lastName: opt(text),
  loginId: opt(text),
  email: opt(text),
  telephone: opt(text),
  postalCode: opt(text),
  country: opt(one(Country)),
  url: opt(text),
  profileImageUrl: opt(text),
  profileImage: opt(text),
  canEditProfileImage: opt(int),
};

/** The profile's distributor record. */
export class Distributor extends record(distributorFields) {
  static fromJson = reader(this);
}

export class ProfileResponseV2 extends record({ distributor: opt(one(Distributor)), cacheKey: opt(text), isCacheChanged: opt(int) }) {
  static fromJson = reader(this);
}

// "Style" and "SubAction" are the only keys written with a capital.
const optionFields = {
  value: opt(text),
  action: opt(text),
  type: opt(text),
  style: at('Style', opt(text)),
  icon: opt(text),
  subAction: at('SubAction', opt(text)),
  sequence: opt(int),
};

/** A sub-option of a profile option. */
export class Option extends record(optionFields) {
  static fromJson = reader(this);
}

/**
 * The nested `options` are left out because the answer holds `Option` records and the screen
 * `OptionDto` records. `copy` moves these six plain values, and the list is mapped on its own.
 */
const optionRowFields = { value: opt(text), action: opt(text), type: opt(text), more: opt(int), icon: opt(text), sequence: opt(int) };

export class ProfileOption extends record({ ...optionRowFields, options: opt(list(one(Option)), []) }) {
  static fromJson = reader(this);
}

export class ProfileOptionsResponse extends record({
  // A null entry is a row with nothing in it.
  profileOptions: opt(list(orEmpty(one(ProfileOption), () => new ProfileOption())), []),
  cacheKey: opt(text),
  isCacheChanged: opt(int),
}) {
  static fromJson = reader(this);
}

/**
 * Shared by `ProfileData` and `ProfileDataItemDto`; since `copy` walks these keys, a field added
 * here is carried to the screen record without further change.
 */
const dataItemFields = { name: opt(text), value: opt(text), icon: opt(text), subAction: opt(text) };

/** One labelled data item of the profile. */
export class ProfileData extends record(dataItemFields) {
  static fromJson = reader(this);
}

export class ProfileDataResponse extends record({ profileData: opt(list(one(ProfileData)), []), cacheKey: opt(text), isCacheChanged: opt(int) }) {
  static fromJson = reader(this);
}

// --- screen records ---

const copy = <F extends Fields>(fields: F, from: object): Record<string, unknown> => Object.fromEntries(Object.keys(fields).map((k) => [k, (from as Record<string, unknown>)[k]]));

/**
 * Spreading first and naming `country` again replaces its reader but keeps its place among the
 * fields.
 */
export class DistributorDto extends record({ ...distributorFields, country: opt(one(CountryDto)) }) {
  static fromDistributor(d: Distributor): DistributorDto {
    // `country` must come after the spread: `copy` has already put the raw `Country` under that
    // key, and the later entry replaces it with the converted one, or with null when there is
    // none.
    return new DistributorDto({ ...copy(distributorFields, d), country: d.country ? CountryDto.fromCountry(d.country) : null } as Partial<DistributorDto>);
  }
}

/**
 * Carries the cache fields over unchanged and keeps a missing distributor as null, so the screen
 * still has to check for it.
 */
export class ProfileDto extends record({ distributor: opt(one(DistributorDto)), cacheKey: opt(text), isCacheChanged: opt(int) }) {
  static fromProfileResponse(r: ProfileResponseV2): ProfileDto {
    return new ProfileDto({ distributor: r.distributor ? DistributorDto.fromDistributor(r.distributor) : null, cacheKey: r.cacheKey, isCacheChanged: r.isCacheChanged });
  }
}

export class OptionDto extends record(optionFields) {
  static fromJson = reader(this);

  /**
   * Handed to `map` as a bare function, so it must name its class and not use `this`, which would
   * be undefined there.
   */
  static fromOption(o: Option): OptionDto {
    return new OptionDto(copy(optionFields, o));
  }
}

export class ProfileOptionItemDto extends record({ ...optionRowFields, options: opt(list(one(OptionDto)), []) }) {
  /**
   * The plain reader is kept under another name because `fromJson` wraps it to accept a missing
   * map.
   */
  private static readonly read = reader(this);

  /** The option from a handed-over map; no map gives an option with nothing in it. */
  static fromJson(json: JsonMap | null | undefined): ProfileOptionItemDto {
    // The empty option has an empty `options` list, not null, so callers can loop over it as over
    // one that was read.
    return isMap(json) ? ProfileOptionItemDto.read(json) : new ProfileOptionItemDto();
  }

  static fromProfileOption(o: ProfileOption): ProfileOptionItemDto {
    // `copy` takes its keys from `optionRowFields`, so it never touches `options`; the second
    // entry converts those one by one, and an empty list stays empty.
    return new ProfileOptionItemDto({ ...copy(optionRowFields, o), options: o.options.map(OptionDto.fromOption) });
  }
}

export class ProfileOptionsDto extends record({ profileOptions: opt(list(one(ProfileOptionItemDto)), []), cacheKey: opt(text), isCacheChanged: opt(int) }) {
  static fromProfileOption(r: ProfileOptionsResponse): ProfileOptionsDto {
    // `ProfileOptionsResponse` has already turned null entries into empty rows, so each entry here
    // is a record and the number and order of rows stay as received.
    return new ProfileOptionsDto({ profileOptions: r.profileOptions.map(ProfileOptionItemDto.fromProfileOption), cacheKey: r.cacheKey, isCacheChanged: r.isCacheChanged });
  }
}

export class ProfileDataItemDto extends record(dataItemFields) {
  static fromPorfileData(d: ProfileData): ProfileDataItemDto {
    return new ProfileDataItemDto(copy(dataItemFields, d));
  }
}

export class ProfileDataDto extends record({ profileData: opt(list(one(ProfileDataItemDto)), []), cacheKey: opt(text), isCacheChanged: opt(int) }) {
  static fromProfileDataResponse(r: ProfileDataResponse): ProfileDataDto {
    // Items keep their order. The cache fields are copied as they are, null included.
    return new ProfileDataDto({ profileData: r.profileData.map(ProfileDataItemDto.fromPorfileData), cacheKey: r.cacheKey, isCacheChanged: r.isCacheChanged });
  }
}

/** The joined profile the screen shows. */
export class ProfileViewDto extends record({ profile: one(ProfileDto), profileData: one(ProfileDataDto), profileOptions: one(ProfileOptionsDto) }) {
  /**
   * The arguments come in a different order from the fields: data, options, then profile. All
   * three are required, since none of the fields is declared optional; a part with nothing in it
   * is passed as an empty record.
   */
  static fromDto(data: ProfileDataDto, options: ProfileOptionsDto, profile: ProfileDto): ProfileViewDto {
    return new ProfileViewDto({ profile, profileData: data, profileOptions: options });
  }
}
