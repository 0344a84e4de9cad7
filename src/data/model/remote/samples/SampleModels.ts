// The records of the samples area: sent samples and their statuses, credit accounts and
// their movements, shipping addresses, the buy-credits settings, and the sample calls' bodies
// and answers. Balances and credits travel as text, whatever JSON value the back office sends.
import { isMap } from '../../../../core/json';
import { any, asText, at, int, intOrNull, utcIsoDate, list, looseIntOrNull, looseNum, looseTextOrNull, one, opt, reader, record, rule, refused, text, textOrNull } from '../../../../core/schema';

/** The status of a sent sample by its one-letter code; only `sumbitted` may still be cancelled or re-addressed. */
export enum SampleStatus {
  readyToShip = 'W',
  shipped = 'I',
  delivered = 'R',
  cancelled = 'C',
  sumbitted = 'S',
  expired = 'X',
  handDelivered = 'D',
  unknow = '',
}

const STATUS_CODES = new Set<string>(Object.values(SampleStatus));

// A code the app does not know yet reads as `unknow`: one new code must not make a whole
// history unreadable.
const statusKind = opt(
  rule<SampleStatus>('a status code', (v) => (typeof v !== 'string' ? refused : STATUS_CODES.has(v) ? (v as SampleStatus) : SampleStatus.unknow)),
  SampleStatus.unknow,
);

/** Any JSON value held as its text form; absent or null stays null. */
const heldAsText = opt(asText);

/** A shipping address; the id of the sent sample it updates is never written. */
export class AddressBySampleRequest extends record({
  addressLine1: textOrNull,
  addressLine2: at('addressLine2', textOrNull, { write: (v: string | null) => v ?? '' }),
  city: textOrNull,
  state: textOrNull,
  postalCode: textOrNull,
  country: textOrNull,
  sampleId: at('sampleId', intOrNull, { skip: true }),
}) {
  static fromJson = reader(this);
}

/** A credit account of the distributor; its balance is held as text (12 reads "12"). */
export class CreditAccount extends record({ creditAccountId: intOrNull, name: textOrNull, balance: heldAsText }) {
  static fromJson = reader(this);
}

/** One movement of a credit account; one of type "S" is a sent sample. */
export class SampleHistory extends record(
  {
    sampleHistoryId: intOrNull,
    memberId: intOrNull,
    prospectMemberId: intOrNull,
    creditAccountId: intOrNull,
    balance: heldAsText,
    sku: textOrNull,
    credits: heldAsText,
    dateTime: opt(utcIsoDate),
    status: at('status', statusKind),
    firstName: textOrNull,
    lastName: textOrNull,
    email: textOrNull,
    telephone: textOrNull,
    address: opt(one(AddressBySampleRequest)),
    language: textOrNull,
    type: textOrNull,
    image: at('image', textOrNull, { alt: 'sampleImage' }),
    statusTag: textOrNull,
    text: textOrNull,
  },
  {
    order: ['sampleHistoryId', 'memberId', 'prospectMemberId', 'creditAccountId', 'balance', 'sku', 'credits', 'dateTime', 'status', 'firstName', 'lastName', 'email', 'telephone', 'address', 'language', 'type', 'text', 'image', 'statusTag'],
  },
) {
  static fromJson = reader(this);
}

/** The buy-credits settings of the sample view and of the home's samples card. */
export class PurchaseCredits extends record(
  {
    creditsLabel: textOrNull,
    noCreditsText: textOrNull,
    noCreditsOkLabel: textOrNull,
    noCreditsCancelLabel: textOrNull,
    purchaseCreditsText: textOrNull,
    purchaseCreditsGotoLabel: textOrNull,
    purchaseCreditsCloseLabel: textOrNull,
    purchaseCreditsEnabled: heldAsText,
    purchaseCreditsMenuValue: textOrNull,
    purchaseCreditsMenuSubactionValue: textOrNull,
    purchaseCreditsMenuSubactionValueExternal: looseIntOrNull,
    purchaseCreditsShowDialog: looseIntOrNull,
  },
  {
    order: [
      'creditsLabel',
      'noCreditsText',
      'noCreditsOkLabel',
      'noCreditsCancelLabel',
      'purchaseCreditsText',
      'purchaseCreditsEnabled',
      'purchaseCreditsGotoLabel',
      'purchaseCreditsCloseLabel',
      'purchaseCreditsMenuValue',
      'purchaseCreditsMenuSubactionValue',
      'purchaseCreditsMenuSubactionValueExternal',
      'purchaseCreditsShowDialog',
    ],
  },
) {
  static fromJson = reader(this);
}

/** One entry of the samples home. */
export class SampleOption extends record({ title: textOrNull, image: textOrNull, sequence: intOrNull, buttonAction: textOrNull, mediaGridId: intOrNull }) {
  static fromJson = reader(this);
}

/** GET /sample/view: the buy-credits settings and the entries of the samples home. */
export class SampleViewReponse extends record({ purchaseCredits: opt(one(PurchaseCredits)), options: opt(list(one(SampleOption)), [] as SampleOption[]) }) {
  static fromJson = reader(this);
}

/** The body of POST /sample/send: "sampleId" is the chosen sample's SKU id. */
export class SendSampleRequest extends record({
  memberId: int,
  prospectMemberId: text,
  sampleId: intOrNull,
  creditAccountId: int,
  firstName: textOrNull,
  lastName: textOrNull,
  email: textOrNull,
  telephone: textOrNull,
  address: opt(one(AddressBySampleRequest)),
}) {}

/** The answer of a send, of reading, cancelling or re-addressing a sent sample. */
export class SampleHistoryDetailResponse extends record({ sampleHistory: opt(one(SampleHistory)), message: textOrNull }) {
  static fromJson = reader(this);
}
export { SampleHistoryDetailResponse as SendSampleResponse };

/** The message Type 107: the sample an alert proposes to send. */
export class GetSampleDetailRequest extends record({
  MemberTelephoneId: int,
  MemberId: textOrNull,
  SampleLanguage: textOrNull,
  SampleSKU: textOrNull,
  SampleCountry: textOrNull,
  Type: int,
  MemberEmailId: int,
}) {
  static fromJson = reader(this);
}

/** The details of the alert's sample; "priceInCredits" is read, never written. */
export class SendInfo extends record(
  {
    MemberId: looseIntOrNull,
    SampleCreditAccountId: looseTextOrNull,
    FirstName: looseTextOrNull,
    LastName: looseTextOrNull,
    Email: looseTextOrNull,
    Phone: looseTextOrNull,
    AddressCity: looseTextOrNull,
    AddressZipCode: looseTextOrNull,
    AddressCountry: looseTextOrNull,
    AddressStreet1: looseTextOrNull,
    AddressStreet2: looseTextOrNull,
    AddressState: looseTextOrNull,
    SampleSKU: looseTextOrNull,
    SampleTitle: looseTextOrNull,
    SampleUrl: looseTextOrNull,
    Type: looseTextOrNull,
    sampleSKUId: looseTextOrNull,
    priceInCredits: looseTextOrNull,
  },
  {
    order: [
      'MemberId',
      'SampleCreditAccountId',
      'FirstName',
      'LastName',
      'Email',
      'Phone',
      'AddressCity',
      'AddressZipCode',
      'AddressCountry',
      'AddressStreet1',
      'AddressStreet2',
      'AddressState',
      'SampleSKU',
      'SampleTitle',
      'SampleUrl',
      'Type',
      'sampleSKUId',
    ],
  },
) {
  static fromJson = reader(this);
}

export class GetSampleDetailResponse extends record({
  Type: intOrNull,
  Text: textOrNull,
  SendInfo: opt(one(SendInfo)),
  Status: intOrNull,
  HelpBitmap: textOrNull,
  Server: textOrNull,
  Client: textOrNull,
  BannerId: intOrNull,
  ExecTime: opt(looseNum),
}) {
  static fromJson = reader(this);
}

/** The query of the credit-account calls; the start index counts pages from 0. */
export interface DistributorDetailRequest {
  distributorId: string | null;
  creditAccountId: string | null;
  country: string | null;
  language: string | null;
  startIndex: number;
}

/** The distributor's credit accounts; "totalBalance" of the answer is not read. */
export class DistributorCreditAccountResponse extends record({ creditAccounts: opt(list(one(CreditAccount)), [] as CreditAccount[]) }) {
  static fromJson = reader(this);
}

/** One page of an account's movements with the account's current balance. */
export class DistributorCreditAccountDetailsResponse extends record({
  sampleHistory: opt(list(one(SampleHistory)), [] as SampleHistory[]),
  startIndex: intOrNull,
  totalSamplesHistory: intOrNull,
  samplesHistoryInMessage: intOrNull,
  balance: opt(any),
}) {
  static fromJson = reader(this);
}

/** One sample SKU (or coupon) of the catalogue; its id is written as "sampleId" and its name as "Name". */
export class Sample extends record(
  {
    sampleSKUId: at('sampleId', intOrNull),
    id: intOrNull,
    sku: textOrNull,
    name: at('Name', textOrNull),
    primaryImage: textOrNull,
    priceInCredits: heldAsText,
    description: textOrNull,
    deleted: intOrNull,
    language: textOrNull,
    country: textOrNull,
    price: heldAsText,
    shippingCharge: heldAsText,
    pricePrintable: textOrNull,
    customersSKU: textOrNull,
    qrCodeLandingPageId: intOrNull,
    couponTemplateId: intOrNull,
    shoppableItemSKU: textOrNull,
    fulfillmentSKU: textOrNull,
    fulfilledBy: intOrNull,
    isCoupon: intOrNull,
    handDeliver: intOrNull,
    status: textOrNull,
  },
  // The back office reads "sampleSKUId" and "name"; the written form names them "sampleId" and "Name".
  { prepare: (json) => ({ ...json, sampleId: json.sampleSKUId, Name: json.name }) },
) {
  static fromJson = reader(this);
}

/** A country code with the language codes it has samples in; anything but an object reads as none. */
const samplesCountriesKind = rule<Record<string, string[]>>('a map of countries', (v) => {
  if (!isMap(v)) return {};
  const out: Record<string, string[]> = {};
  for (const [country, languages] of Object.entries(v)) out[country] = Array.isArray(languages) ? languages.filter((l): l is string => typeof l === 'string') : [];
  return out;
});

/** One page of the sample catalogue, with the countries and languages it is offered in. */
export class SamplesListResponse extends record({
  samples: opt(list(one(Sample)), [] as Sample[]),
  startIndex: intOrNull,
  totalSamples: intOrNull,
  samplesInMessage: intOrNull,
  samplesCountries: samplesCountriesKind,
}) {
  static fromJson = reader(this);
}

/** The query of the sample catalogue; the start index counts pages from 0. */
export interface SampleRequest {
  country: string | null;
  language: string | null;
  creditAccountId: number | null;
  startIndex: number;
}
