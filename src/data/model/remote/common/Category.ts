import { Traduction, translatedName } from '../../../../core/language/Traduction';
import { capitalizeOnlyFirstWord } from '../../../../core/textForm';
import { absentOr, at, intOrNull, list, one, opt, oneLater, reader, record, text, textOrNull, asText, type Kind } from '../../../../core/schema';

// The category record, shared by every module's category list and by the challenge list,
// whose challenges it groups: the list form of a challenge names its category, so both live
// here. These readers are strict: a required field missing, null or of another kind fails
// the whole answer.

/** The picture of a challenge; without `image` the screens show the branding's default thumbnail. */
export class MediaChallenge extends record({ mediaId: intOrNull, title: textOrNull, image: textOrNull }) {
  static fromJson = reader(this);
}

/** The texts and picture of a challenge for one country and language. */
export class ChallengeDetail extends record({
  challengeDetailId: intOrNull,
  challengeId: intOrNull,
  title: textOrNull,
  message: textOrNull,
  countryId: intOrNull,
  languageId: intOrNull,
  media: one(MediaChallenge),
}) {
  static fromJson = reader(this);
}

/** The kind of a challenge. */
export class Type extends record({ challengeTypeId: intOrNull, name: textOrNull, translationTagName: textOrNull, description: textOrNull }) {
  static fromJson = reader(this);
}

/** What a challenge reads of its category (the record is declared below, as it holds challenges). */
export interface ChallengeCategory {
  categoryId: number | null;
  moduleId: number | null;
  name: string;
  translationTagName: string | null;
  readonly displayName: string;
  toJson(): Record<string, unknown>;
}
const categoryOfChallenge = oneLater((): never => Category as never) as Kind<ChallengeCategory>;

/** A challenge as the list answers carry it. A missing detail list is none; a null one fails. */
export class Challenge extends record({
  challengeId: intOrNull,
  name: textOrNull,
  statusId: intOrNull,
  sequence: intOrNull,
  category: categoryOfChallenge,
  type: one(Type),
  challengeDetails: absentOr(list(one(ChallengeDetail))),
  media: absentOr(one(MediaChallenge)),
  dateTimeStart: textOrNull,
  dateTimeEnd: textOrNull,
}) {
  static fromJson = reader(this);

  /** The entry the screens show: the first one. */
  get firstDetail(): ChallengeDetail | undefined {
    return this.challengeDetails?.[0];
  }
}

/** One entry of the distributor's challenge list. */
export class DistributorChallenge extends record({ statusId: intOrNull, earnedAt: textOrNull, challenge: one(Challenge) }) {
  static fromJson = reader(this);
}

/**
 * A category of a module. `translationTagName` holds the translation key (the name when it
 * has none); `displayName` is the text shown. Its challenges are the challenge list's entries.
 */
export class Category extends record(
  {
    categoryId: intOrNull,
    moduleId: intOrNull,
    name: text,
    translationTagName: opt(asText),
    iconFontsAwesome: textOrNull,
    iconCustom: textOrNull,
    sequence: intOrNull,
    statusId: intOrNull,
    challenges: at('Challenges', opt(list(one(DistributorChallenge)), [] as DistributorChallenge[])),
  },
  { finish: (c) => void (c.translationTagName ??= c.name) },
) {
  static fromJson = reader(this);

  get displayName(): string {
    return this.displayNameBy(Traduction.translate);
  }

  /**
   * The shown name through a translator of the caller's (one that redraws on a new table). A
   * key no table knows shows the name, never the key itself.
   */
  displayNameBy(translate: (key: string) => string): string {
    return capitalizeOnlyFirstWord(translatedName(this.translationTagName ?? this.name, this.name, translate));
  }
}
