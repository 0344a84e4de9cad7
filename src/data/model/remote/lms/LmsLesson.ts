// A lesson and its body, the block document: a JSON text in the first content's "lessonText"
// that lists typed blocks. One `Data` record carries the fields of every block type.
import { FormatError } from '../../../../core/json';
import { any, asText, at, intOrNull, kindOf, list, map, opt, parse, reader, record, text, textOrNull } from '../../../../core/schema';
import { LmsTestDataResponse } from './LmsModule';
import { anything, date, listOf, oneOf, yesNo } from './kinds';

/** The block types, in their fixed order (a member's position is its index). */
export const LMS_TYPES = [
  'paragraph', 'image', 'checklist', 'list', 'header', 'nestedlist', 'code',
  'table', 'nestedchecklist', 'alert', 'delimiter', 'quote', 'quiz', 'embed',
] as const;
export type LmsTypes = (typeof LMS_TYPES)[number];
/** A block type's text form: "LmsTypes.paragraph". */
export const lmsTypeText = (type: LmsTypes): string => `LmsTypes.${type}`;

/** The block type of a type name, matched lower-cased; none for a name of no member. */
export function lmsTypeOf(name: string | null | undefined): LmsTypes | null {
  const lower = (name ?? '').toLowerCase();
  return (LMS_TYPES as readonly string[]).includes(lower) ? (lower as LmsTypes) : null;
}

/** One content item of a lesson. */
export class Content extends record({
  id: intOrNull,
  sortOrder: intOrNull,
  lessonText: textOrNull,
  mediaFile: anything,
  createdAt: date,
  deletedAt: anything,
  lessonId: intOrNull,
  lessonContentTypeId: intOrNull,
  templateId: intOrNull,
  requiredBeforeProceeding: intOrNull,
  autoplayVideo: intOrNull,
  autoadvanceNextLesson: intOrNull,
  minTimer: anything,
  maxTimer: anything,
}) {
  static fromJson = reader(this);
}

/** One lesson of the lesson endpoint. */
export class LmsLessonDataResponse extends record({ id: intOrNull, title: textOrNull, createdAt: date, deletedAt: anything, content: listOf(Content) }) {
  static fromJson = reader(this);
}

/** The fields of every block type. */
export class Data extends record(
  {
    text: textOrNull,
    alignment: at('alignment', textOrNull, { alt: 'align' }),
    url: textOrNull,
    mediaId: textOrNull,
    videoUrl: textOrNull,
    videoId: textOrNull,
    videoType: textOrNull,
    mediaType: textOrNull,
    // Held in text form: 320 is "320", 320.5 is "320.5".
    height: opt(asText),
    width: opt(asText),
    withBorder: yesNo,
    withCover: yesNo,
    withBackground: yesNo,
    withFullHeight: yesNo,
    level: intOrNull,
    anchor: textOrNull,
    style: textOrNull,
    items: opt(list(any), [] as unknown[]),
    code: textOrNull,
    withHeadings: yesNo,
    content: opt(list(list(text)), [] as string[][]),
    type: textOrNull,
    message: textOrNull,
    caption: textOrNull,
  },
  {
    order: [
      'text', 'alignment', 'url', 'mediaId', 'videoUrl', 'videoId', 'videoType', 'mediaType', 'height', 'width', 'withBorder', 'withCover',
      'withBackground', 'withFullHeight', 'level', 'anchor', 'style', 'items', 'code', 'withHeadings', 'type', 'content', 'message', 'caption',
    ],
  },
) {
  static fromJson = reader(this);
}

// The block's "data" object is kept as it came, beside its reading.
const KEPT = '\u0000data';

/** One block of a lesson. */
export class Block extends record(
  {
    id: textOrNull,
    type: textOrNull,
    data: oneOf(Data),
    raw: at(KEPT, opt(map), { skip: true }),
  },
  { prepare: (json) => ({ ...json, [KEPT]: json.data }) },
) {
  static fromJson = reader(this);

  /** The block type, or none when the type names no member. */
  get lmsType(): LmsTypes | null {
    return lmsTypeOf(this.type);
  }

  /** The quiz of a quiz block, read from the kept "data" object (an empty one when absent). */
  quiz(): LmsTestDataResponse {
    return LmsTestDataResponse.fromJson(this.raw ?? {});
  }
}

/** The block document of a lesson. */
export class LmsLessonModel extends record({ time: intOrNull, blocks: listOf(Block), version: textOrNull }) {
  static fromJson = reader(this);

  /** Decodes a "lessonText" and reads its document; a text that is no JSON fails like a wrong value. */
  static fromLessonText(lessonText: string): LmsLessonModel {
    let json: unknown;
    try {
      json = JSON.parse(lessonText);
    } catch {
      throw new FormatError('"lessonText" is not a JSON text');
    }
    return parse(kindOf(LmsLessonModel), json, 'the lesson document');
  }

  /** The document of a lesson answer: its first lesson's first content; none without a "lessonText". */
  static ofLessons(lessons: readonly LmsLessonDataResponse[]): LmsLessonModel | null {
    const lessonText = lessons[0]?.content[0]?.lessonText;
    return lessonText === undefined || lessonText === null ? null : LmsLessonModel.fromLessonText(lessonText);
  }
}
