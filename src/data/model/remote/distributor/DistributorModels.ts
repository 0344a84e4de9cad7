import { zonedDate } from '../../../../core/DateTimeValue';
import { any, flag, intOrNull, list, one, opt, reader, record, textOrNull, type Data } from '../../../../core/schema';
import { optionalPagingFields } from '../common/Link';

/** An e-mail address of a distributor. */
export class Email extends record({ email: textOrNull, type: textOrNull }) {
  static fromJson = reader(this);
}

/** A telephone number of a distributor. */
export class Telephone extends record({ telephone: textOrNull, type: textOrNull }) {
  static fromJson = reader(this);
}

/** The postal address of a distributor. */
export class Address extends record({
  addressLine1: textOrNull,
  addressLine2: textOrNull,
  addressLine3: textOrNull,
  city: textOrNull,
  state: textOrNull,
  postalCode: textOrNull,
  country: textOrNull,
}) {
  static fromJson = reader(this);
}

/**
 * A distributor of the same company. The ids of login, enroller and sponsor come as numbers or
 * texts and are written back as they came, and so is the creation time's zone (or its lack);
 * the support tickets copy the written form as it stands.
 */
export class Distributor extends record({
  distributorId: intOrNull,
  loginId: opt(any),
  enrollerId: opt(any),
  sponsorId: opt(any),
  firstName: textOrNull,
  lastName: textOrNull,
  emails: opt(list(one(Email)), [] as Email[]),
  telephones: opt(list(one(Telephone)), [] as Telephone[]),
  address: opt(one(Address)),
  website: textOrNull,
  statusId: intOrNull,
  createdDateTime: opt(zonedDate),
  country: textOrNull,
  language: textOrNull,
}) {
  static fromJson = reader(this);
}

/** A paging link of a search answer; any of its keys may be missing. */
export class DistributorLink extends record({ url: textOrNull, label: textOrNull, active: opt(flag) }) {
  static fromJson = reader(this);
}

const modelFields = { distributor: opt(one(Distributor)) };

/**
 * The answer of a look-up by id or by login id. `found` and `text` are no part of the JSON:
 * a read answer is found; a "not found" answer carries the back office's explanation instead.
 */
export class DistributorModel extends record(modelFields) {
  declare found: boolean;
  declare text: string | undefined;

  constructor(data: Partial<Data<typeof modelFields>> = {}, found = true, text?: string) {
    super(data);
    this.found = found;
    this.text = text;
  }

  static fromJson(json: unknown): DistributorModel {
    // Read records are built without the constructor.
    return Object.assign(readModel(json), { found: true, text: undefined });
  }

  static notFound(text: string | undefined): DistributorModel {
    return new DistributorModel({}, false, text);
  }
}
const readModel = reader(DistributorModel);

const responseFields = {
  distributors: opt(list(one(Distributor)), [] as Distributor[]),
  ...optionalPagingFields(one(DistributorLink)),
};

/** The paged answer of the searches by user name, name and e-mail; `found` and `text` as in `DistributorModel`. */
export class DistributorResponse extends record(responseFields) {
  declare found: boolean;
  declare text: string | undefined;

  constructor(data: Partial<Data<typeof responseFields>> = {}, found = true, text?: string) {
    super(data);
    this.found = found;
    this.text = text;
  }

  static fromJson(json: unknown): DistributorResponse {
    return Object.assign(readResponse(json), { found: true, text: undefined });
  }

  static notFound(text: string | undefined): DistributorResponse {
    return new DistributorResponse({}, false, text);
  }
}
const readResponse = reader(DistributorResponse);

/** The kinds of distributor search, each with the label key of its choice. */
export enum TypeDistributorSearch {
  email = 'email',
  name = 'name',
  userName = 'userName',
  loginId = 'loginId',
}

/** The translation key of a search kind's label. */
export const distributorSearchLabel: Record<TypeDistributorSearch, string> = {
  [TypeDistributorSearch.email]: 'LABEL_EMAIL',
  [TypeDistributorSearch.name]: 'LABEL_NAME',
  [TypeDistributorSearch.userName]: 'LABEL_USERNAME',
  [TypeDistributorSearch.loginId]: 'LABEL_ID',
};

/** The text form of a search kind, as the other screens name it. */
export const distributorSearchText = (kind: TypeDistributorSearch): string => `TypeDistributorSearch.${kind}`;

/** The steps of the purchase screen's quantity control. */
export enum Sizes {
  extraSmall = 'extraSmall',
  small = 'small',
  large = 'large',
}

export const sizesText = (size: Sizes): string => `Sizes.${size}`;
