// The first-generation profile records (message 24) and the picture upload address (172).
import { any, asText, at, int, list, one, opt, reader, record, text } from '../../../../core/schema';
import { statusAnswerFields } from '../common/StatusAnswer';

/** One value of the profile with its icon (the answer names it like a country). */
export class Country extends record({ value: at('Value', opt(text)), icon: at('Icon', opt(text)) }) {
  static fromJson = reader(this);
}

export class WebUrl extends record({ value: at('Value', opt(text)), subAction: at('SubAction', opt(text)), icon: at('Icon', opt(text)) }) {
  static fromJson = reader(this);
}

export class ProfileImage extends record({ value: at('Value', opt(text)) }) {
  static fromJson = reader(this);
}

/**
 * The first six fields hold their text inside a `Country`, so a reader takes `email.value` and not
 * `email`. The web address has its own record because its line also carries a `SubAction`. Any of
 * the eight can be null.
 */
export class ProfileDataProfile extends record({
  fullName: at('FullName', opt(one(Country))),
  id: at('ID', opt(one(Country))),
  postalCode: at('PostalCode', opt(one(Country))),
  country: at('Country', opt(one(Country))),
  email: at('Email', opt(one(Country))),
  telephone: at('Telephone', opt(one(Country))),
  webURL: at('WebURL', opt(one(WebUrl))),
  profileImage: at('ProfileImage', opt(one(ProfileImage))),
}) {
  static fromJson = reader(this);
}

/**
 * `action` is held as sent here, whatever its JSON kind, while `ProfileDataOption` turns its own
 * into text. Code that compares the two has to convert this one first.
 */
export class OptionOption extends record({
  value: at('Value', opt(text)),
  action: at('Action', opt(any)),
  type: at('Type', opt(text)),
  style: at('Style', opt(text)),
  icon: at('Icon', opt(text)),
  subAction: at('SubAction', opt(text)),
  sequence: at('Sequence', opt(int)),
  more: at('More', opt(int)),
}) {
  static fromJson = reader(this);
}

/**
 * `action` is text even when the answer sends a number: 5 reads as '5'. Without a value it becomes
 * the four-letter text 'null', so a test against null does not catch a missing action.
 */
export class ProfileDataOption extends record({
  value: at('Value', opt(text)),
  action: at('Action', opt(asText, 'null')),
  type: at('Type', opt(text)),
  more: at('More', opt(int)),
  icon: at('Icon', opt(text)),
  sequence: at('Sequence', opt(int)),
  options: at('Options', opt(list(one(OptionOption)), [])),
}) {
  static fromJson = reader(this);
}

/**
 * A missing profile is null, while missing options are an empty list, so the options can be looped
 * over without a check.
 */
export class ProfileData extends record({
  profile: at('Profile', opt(one(ProfileDataProfile))),
  options: at('Options', opt(list(one(ProfileDataOption)), [])),
}) {
  static fromJson = reader(this);
}

/** A data-protection action. */
export class Gdpr extends record({ name: at('Name', opt(text)), action: at('Action', opt(int)), sequence: at('Sequence', opt(int)) }) {
  static fromJson = reader(this);
}

/**
 * `value` follows the same rule as the action of `ProfileDataOption`: a number becomes text, and a
 * missing value reads as the text 'null'.
 */
export class ProfileElement extends record({ name: at('Name', opt(text)), value: at('Value', opt(asText, 'null')), sequence: at('Sequence', opt(int)) }) {
  static fromJson = reader(this);
}

/**
 * The ticket limits use their field names as keys, unlike the capitalised profile keys. The
 * `order` list decides which keys are written and in what sequence, so a new field needs an entry
 * there as well.
 */
export class ProfileResponse extends record(
  {
    ...statusAnswerFields,
    profile: at('Profile', opt(list(one(ProfileElement)), [])),
    profileData: at('ProfileData', opt(one(ProfileData))),
    gdpr: at('GDPR', opt(list(one(Gdpr)), [])),
    ticketImageTypes: opt(text),
    ticketMaxImages: opt(int),
    ticketMaxVideos: opt(int),
    ticketVideoTypes: opt(text),
  },
  {
    order: ['type', 'profile', 'profileData', 'gdpr', 'status', 'helpBitmap', 'server', 'client', 'execTime', 'ticketImageTypes', 'ticketMaxImages', 'ticketMaxVideos', 'ticketVideoTypes'],
  },
) {
  static fromJson = reader(this);

  /** The address the profile's web line opens; empty when any part is missing. */
  get webSubAction(): string {
    // The optional chain covers a null at each of the three levels, and `??` turns a null
    // `subAction` into the same empty text, so callers have one case to test.
    return this.profileData?.profile?.webURL?.subAction ?? '';
  }

  /** The support-ticket attachment limits, as the support screens keep them. */
  get attachmentLimits(): AttachmentLimits {
    return { ticketImageTypes: this.ticketImageTypes, ticketVideoTypes: this.ticketVideoTypes, ticketMaxImages: this.ticketMaxImages, ticketMaxVideos: this.ticketMaxVideos };
  }
}

/**
 * Null means the answer gave no limit, which differs from a limit of 0; no default is filled in
 * here.
 */
export interface AttachmentLimits {
  ticketImageTypes: string | null;
  ticketVideoTypes: string | null;
  ticketMaxImages: number | null;
  ticketMaxVideos: number | null;
}

/** The upload-address request: the message's "FileName". */
export class ProfileUploadPictureRequest {
  constructor(readonly fileName: string) {}

  toJson(): Record<string, unknown> {
    return { FileName: this.fileName };
  }
}

/**
 * Both addresses may be null even when the answer itself reads without error, so check `url`
 * before using it.
 */
export class ProfileUploadPictureResponse extends record(
  { ...statusAnswerFields, url: at('URL', opt(text)), profileUrl: at('ProfileUrl', opt(text)) },
  { order: ['type', 'url', 'profileUrl', 'status', 'helpBitmap', 'server', 'client', 'execTime'] },
) {
  static fromJson = reader(this);
}
