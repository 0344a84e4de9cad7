// The modules of a course, a module's contents (lessons and tests), a test with its
// questions and options, and a test's summary. A value read from a second key is written
// back under the first.
import { at, digits, listOrOne, one, opt, readOr, reader, record } from '../../../../core/schema';
import { textForm } from '../../../../core/textForm';
import { LmsAnswer } from './LmsSession';
import { anything, date, listOf, oneOf, whole, words, yesNo } from './kinds';

export class LmsModuleResponse extends record({
  id: at('id', whole, { alt: 'moduleId' }),
  moduleName: words,
  sortOrder: words,
  createdAt: date,
  deletedAt: anything,
  courseId: whole,
}) {
  static fromJson = reader(this);
}

export class Lesson extends record({ id: at('id', whole, { alt: 'lessonId' }), title: words }) {
  static fromJson = reader(this);
}

// What a test's header and a whole test share, after the id.
const testFields = {
  title: words,
  description: words,
  isPublished: whole,
  createdAt: date,
  deletedAt: anything,
  passingScore: whole,
  minutesToComplete: whole,
};

export class Test extends record({ id: at('id', whole, { alt: 'testId' }), ...testFields }) {
  static fromJson = reader(this);
}

/** One content of a module: a lesson or a test. */
export class LmsLessonResponse extends record({
  contentId: whole,
  createdAt: date,
  courseModuleId: whole,
  lessonId: whole,
  testId: whole,
  sortOrder: whole,
  completed: yesNo,
  lesson: oneOf(Lesson),
  test: oneOf(Test),
}) {
  static fromJson = reader(this);
}

export class QuestionOptionType extends record({ id: whole, question_type: words, description: words, created_at: date, deleted_at: anything }) {
  static fromJson = reader(this);
}

/** One choice of a question. */
export class Option extends record({
  id: at('id', whole, { alt: 'questions_id' }),
  optionText: at('optionText', words, { alt: 'option_text' }),
  isCorrect: at('isCorrect', anything, { alt: 'is_correct' }),
  createdAt: date,
  deletedAt: anything,
  questionsId: whole,
  // One answer object stands for a list of one.
  answers: opt(listOrOne(one(LmsAnswer)), [] as LmsAnswer[]),
}) {
  static fromJson = reader(this);

  /** Marked right in a check-box result: the text form "1" only (true is not). */
  get markedCorrect(): boolean {
    return textForm(this.isCorrect) === '1';
  }
}

/** One question of a test or a quiz. */
export class LmsQuestion extends record({
  id: whole,
  questionText: at('questionText', words, { alt: 'question_text' }),
  points: whole,
  createdAt: date,
  deletedAt: anything,
  testId: at('testId', whole, { alt: 'test_id' }),
  questionOptionTypesId: at('questionOptionTypesId', whole, { alt: 'question_option_types_id' }),
  errorMsg: words,
  options: listOf(Option),
  questionOptionType: oneOf(QuestionOptionType),
  openFormAnswer: listOf(LmsAnswer),
}) {
  static fromJson = reader(this);
}

/** A test with its questions, or the quiz of a lesson block (which carries its id as "quizId"). */
export class LmsTestDataResponse extends record(
  { id: whole, ...testFields, questions: listOf(LmsQuestion) },
  {
    // "quizId" in its text form, when it is a whole number; anything else leaves the id empty.
    prepare: (json) => (json.id === undefined || json.id === null ? { ...json, id: readOr(digits, textForm(json.quizId), null) } : json),
  },
) {
  static fromJson = reader(this);
}

export class Summary extends record({ rightAnswer: whole, wrongAnswer: whole, earnedPoints: whole }) {
  static fromJson = reader(this);
}

/** The result of a finished test. */
export class LmsSummaryTestResponse extends record({ summary: oneOf(Summary), questions: listOf(LmsQuestion) }) {
  static fromJson = reader(this);
}
