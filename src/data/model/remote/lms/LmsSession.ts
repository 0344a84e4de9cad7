// Study time sessions and stored answers of the courses, and the parameter record of the
// course operations. Absent or null gives an empty field; a value of another kind fails the
// whole answer.
import { at, intOrNull, listOrOne, one, opt, reader, record, refused, rule, text, textOrNull } from '../../../../core/schema';
import { anything, date, listOf, oneOf } from './kinds';

/** The student type every course call names. */
export const LMS_STUDENT_TYPE = 'Member';

/** What a module session times. */
export const MODULE_SESSION_TYPE = 'App\\Models\\LmscourseModule';
/** What a module content session times. */
export const CONTENT_SESSION_TYPE = 'App\\Models\\LmsmoduleContent';

/** One time session of a course, a module or a module content. */
export class LmsSessionModel extends record({
  sessionId: intOrNull,
  startedAt: date,
  finishedAt: date,
  updatedAt: date,
  createdAt: date,
  lmsSessonId: intOrNull,
  lmsTestId: anything,
  timeableType: textOrNull,
  lmsCourseContent: at('lmsCourseContent', intOrNull, { alt: 'contentId' }),
  sessionUuid: textOrNull,
}) {
  static fromJson = reader(this);

  get isFinished(): boolean {
    return this.finishedAt !== null;
  }

  /** A module's own session. */
  get isModuleSession(): boolean {
    return this.timeableType === MODULE_SESSION_TYPE;
  }

  /** A session of one content of a module. */
  get isContentSession(): boolean {
    return this.timeableType === CONTENT_SESSION_TYPE;
  }
}

/** One session: a course session read back, a content session opened, a session closed. */
export class LmsSessionContentResponse extends record({
  // "sessions" stands in for an absent "session", as one object too.
  session: at('session', oneOf(LmsSessionModel), { alt: 'sessions' }),
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);
}

/** The course session opened or closed; without "session" only the top-level uuid is known. */
export class LmsSessionCourseResponse extends record(
  { session: one(LmsSessionModel), cacheKey: textOrNull, isCacheChanged: intOrNull },
  { prepare: (json) => (json.session === undefined || json.session === null ? { ...json, session: { sessionUuid: json.sessionUuid ?? null } } : json) },
) {
  static fromJson = reader(this);
}

/** The module session and the content sessions of a module within the course session. */
export class LmsSessionListResponse extends record({ sessions: listOf(LmsSessionModel), cacheKey: textOrNull, isCacheChanged: intOrNull }) {
  static fromJson = reader(this);
}

/** Body of opening and of closing the course session; the course id goes into the path. */
export class LmsSessionCourseRequest extends record(
  {
    type: at('type', textOrNull, { write: () => LMS_STUDENT_TYPE }),
    studentId: textOrNull,
    courseId: at('courseId', textOrNull, { skip: true }),
  },
) {}

/** Body of closing a module or a content session: "yyyy-MM-dd HH:mm:ss" in UTC. */
export class LmsSessionUpdateRequest extends record({ finishedAt: textOrNull }) {}

/** One stored answer of the member to a question. */
export class LmsAnswer extends record(
  {
    id: intOrNull,
    isCorrect: anything,
    openFormAnswer: anything,
    teacherFeedbackOpenFormAnswer: anything,
    createdAt: date,
    deletedAt: anything,
    testResultSummaryId: intOrNull,
    questionId: intOrNull,
    questionOptionsId: intOrNull,
    lmsCourseTimeId: intOrNull,
    selected: opt(text, 'true'),
    questionOptionId: intOrNull,
  },
  {
    // The id is the first of three keys that is given; the typed text's snake-case key wins.
    prepare: (json) => ({
      ...json,
      id: json.id ?? json.questionId ?? json.answerId,
      openFormAnswer: json.open_form_answer ?? json.openFormAnswer,
    }),
  },
) {
  static fromJson = reader(this);
}

/** The chosen options of a check-box question (ids as texts), one option id, or none. */
const chosenOptions = rule<number | string[] | null>('a whole number or a list of texts', (x) => {
  if (x === undefined || x === null) return null;
  if (typeof x === 'number' && Number.isInteger(x)) return x;
  if (Array.isArray(x) && x.every((e) => typeof e === 'string')) return x as string[];
  return refused;
});

/** Body of saving one answer. */
export class LmsAnswerRequest extends record({ questionId: intOrNull, openFormAnswer: textOrNull, questionOptionId: chosenOptions }) {}

/** The answer of saving one answer: the stored answers that came back. */
export class LmsAnswerResponse extends record({ questionId: intOrNull, answer: opt(listOrOne(one(LmsAnswer))) }) {
  static fromJson = reader(this);
}

/** An option of a question of the stored-answer list. */
export class QuestionOption extends record({ optionId: intOrNull, optionText: textOrNull, isCorrect: intOrNull }) {
  static fromJson = reader(this);
}

/** A question of the stored-answer list, with the member's answers. */
export class Question extends record({
  questionId: intOrNull,
  questionText: textOrNull,
  points: intOrNull,
  testId: intOrNull,
  questionOptionTypesId: intOrNull,
  answer: listOf(LmsAnswer),
  questionOptions: listOf(QuestionOption),
}) {
  static fromJson = reader(this);
}

/** One element of the stored answers of a module. */
export class LmsAnswersByUserResponse extends record({ question: oneOf(Question) }) {
  static fromJson = reader(this);
}

export interface LmsRequestIds {
  courseId?: string | null;
  moduleId?: string | null;
  /** The lesson id, or the test id for the test calls. */
  lessonId?: string | null;
  /** The uuid of the course time session. */
  sessionId?: string | null;
  /** The module content row that holds the lesson or the test. */
  contentId?: string | null;
}

/** The parameter record of the course operations; it has no JSON form. */
export class LmsRequest implements LmsRequestIds {
  courseId: string | null;
  moduleId: string | null;
  lessonId: string | null;
  sessionId: string | null;
  contentId: string | null;
  finish: LmsSessionUpdateRequest | null = null;
  courseSession: LmsSessionCourseRequest | null = null;
  answer: LmsAnswerRequest | null = null;

  constructor(ids: LmsRequestIds = {}) {
    this.courseId = ids.courseId ?? null;
    this.moduleId = ids.moduleId ?? null;
    this.lessonId = ids.lessonId ?? null;
    this.sessionId = ids.sessionId ?? null;
    this.contentId = ids.contentId ?? null;
  }

  /** The same five ids, without bodies. */
  copyIds(): LmsRequest {
    return new LmsRequest(this);
  }
}
