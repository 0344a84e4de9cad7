// The modules of a course, a module's contents (lessons and tests), a test with its
// questions and options, and a test's summary. A value read from a second key is written
// back under the first.
import { at, digits, intOrNull, listOrOne, one, opt, reader, readOr, record, textOrNull } from '../../../../core/schema';
import { textForm } from '../../../../core/textForm';
import { LmsAnswer } from './LmsSession';
import { anything, date, listOf, oneOf, yesNo } from './kinds';

export class LmsModuleResponse extends record({
  id: at('id', intOrNull, { alt: 'moduleId' }),
  moduleName: textOrNull,
  sortOrder: textOrNull,
  createdAt: date,
  deletedAt: anything,
  courseId: intOrNull,
}) {
  static fromJson = reader(this);
}

export class Lesson extends record({ id: at('id', intOrNull, { alt: 'lessonId' }), title: textOrNull }) {
  static fromJson = reader(this);
}

// What a test's header and a whole test share, after the id.
const testFields = {
  title: textOrNull,
  description: textOrNull,
  isPublished: intOrNull,
  createdAt: date,
  deletedAt: anything,
  passingScore: intOrNull,
  minutesToComplete: intOrNull,
};

export class Test extends record({ id: at('id', intOrNull, { alt: 'testId' }), ...testFields }) {
  static fromJson = reader(this);
}

/** One content of a module: a lesson or a test. */
export class LmsLessonResponse extends record({
  contentId: intOrNull,
  createdAt: date,
  courseModuleId: intOrNull,
  lessonId: intOrNull,
  testId: intOrNull,
  sortOrder: intOrNull,
  completed: yesNo,
  lesson: oneOf(Lesson),
  test: oneOf(Test),
}) {
  static fromJson = reader(this);
}

export class QuestionOptionType extends record({ id: intOrNull, question_type: textOrNull, description: textOrNull, created_at: date, deleted_at: anything }) {
  static fromJson = reader(this);
}

/** One choice of a question. */
export class Option extends record({
  id: at('id', intOrNull, { alt: 'questions_id' }),
  optionText: at('optionText', textOrNull, { alt: 'option_text' }),
  isCorrect: at('isCorrect', anything, { alt: 'is_correct' }),
  createdAt: date,
  deletedAt: anything,
  questionsId: intOrNull,
  // One answer object stands for a list of one.
  answers: opt(listOrOne(one(LmsAnswer)), [] as LmsAnswer[]),
}) {
  static fromJson = reader(this);

  /** Marked right in a check-box result: the text form "1" only (true is not). */
  get markedCorrect(): boolean {
    return textForm(this.isCorrect) === '1';
  }
}

/** The answer controls of a question, in this order, with their values. */
export const LmsQuestionType = { radio: 2, checkbox: 1, openText: 3, singlechoose: 4 } as const;
export type LmsQuestionType = keyof typeof LmsQuestionType;
/** A control's text form: "LmsQuestionType.radio". */
export const lmsQuestionTypeText = (type: LmsQuestionType): string => `LmsQuestionType.${type}`;
/** The first control, in the order above, whose value is the id; none for any other id. */
export function lmsQuestionTypeFromValue(id: number | null | undefined): LmsQuestionType | null {
  return (Object.keys(LmsQuestionType) as LmsQuestionType[]).find((type) => LmsQuestionType[type] === id) ?? null;
}

/** One question of a test or a quiz. */
export class LmsQuestion extends record({
  id: intOrNull,
  questionText: at('questionText', textOrNull, { alt: 'question_text' }),
  points: intOrNull,
  createdAt: date,
  deletedAt: anything,
  testId: at('testId', intOrNull, { alt: 'test_id' }),
  questionOptionTypesId: at('questionOptionTypesId', intOrNull, { alt: 'question_option_types_id' }),
  errorMsg: textOrNull,
  options: listOf(Option),
  questionOptionType: oneOf(QuestionOptionType),
  openFormAnswer: listOf(LmsAnswer),
}) {
  static fromJson = reader(this);
}

/** A test with its questions, or the quiz of a lesson block (which carries its id as "quizId"). */
export class LmsTestDataResponse extends record(
  { id: intOrNull, ...testFields, questions: listOf(LmsQuestion) },
  {
    // "quizId" in its text form, when it is a whole number; anything else leaves the id empty.
    prepare: (json) => (json.id === undefined || json.id === null ? { ...json, id: readOr(digits, textForm(json.quizId), null) } : json),
  },
) {
  static fromJson = reader(this);
}

export class Summary extends record({ rightAnswer: intOrNull, wrongAnswer: intOrNull, earnedPoints: intOrNull }) {
  static fromJson = reader(this);
}

/** The result of a finished test. */
export class LmsSummaryTestResponse extends record({ summary: oneOf(Summary), questions: listOf(LmsQuestion) }) {
  static fromJson = reader(this);
}
