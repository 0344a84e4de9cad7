/*
 * Feeds small JSON objects to the course records' fromJson readers and checks the fields that come
 * out, the JSON that toJson writes and the message of a refused value. Two key rules run through
 * the groups: a second key is read when the first gives nothing, and its value is written back
 * under the first key. Refusals go through one shared helper, which wants a FormatError whose
 * message points at the offending key or path. The tests share no state, so each one builds its
 * own records and can run alone.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/json';
import { LmsCoursesResponse } from './LmsCoursesResponse';
import { LmsDetailCoursesResponse } from './LmsDetailCoursesResponse';
import { Block, Data, LmsLessonModel, lmsTypeOf } from './LmsLesson';
import { LmsModuleResponse, LmsQuestion, LmsTestDataResponse, Option } from './LmsModule';
import {
  LmsAnswer,
  LmsAnswerRequest,
  LmsAnswerResponse,
  LmsAnswersByUserResponse,
  LmsSessionContentResponse,
  LmsSessionCourseRequest,
  LmsSessionCourseResponse,
  LmsSessionModel,
  LmsSessionUpdateRequest,
} from './LmsSession';

/**
 * Takes a function because toThrow has to make the call itself. The read runs twice, once for the
 * error class and once for the message, so it must fail the same way each time. The message check
 * is a substring match, so a quoted key name is enough.
 */
function fails(read: () => unknown, inMessage: string): void {
  expect(read).toThrow(FormatError);
  expect(read).toThrow(inMessage);
}

describe('sessions', () => {
  // The second row shows that a null first key counts as absent: 7 is taken from "contentId". In
  // the first row both keys have a value and 12 wins.
  it.each([
    [{ lmsCourseContent: 12, contentId: 7 }, 12],
    [{ lmsCourseContent: null, contentId: 7 }, 7],
    [{}, null],
  ])('the content id of %j is %s', (json, contentId) => {
    expect(LmsSessionModel.fromJson(json).lmsCourseContent).toBe(contentId);
  });

  it('"session", else "sessions" as one object; a list there fails the answer', () => {
    expect(LmsSessionContentResponse.fromJson({ session: { sessionId: 1 }, sessions: { sessionId: 2 } }).session?.sessionId).toBe(1);
    expect(LmsSessionContentResponse.fromJson({ sessions: { sessionId: 2 } }).session?.sessionId).toBe(2);
    expect(LmsSessionContentResponse.fromJson({}).session).toBeNull();
    // The value came from "sessions", yet the error names "session", the key of the field itself.
    fails(() => LmsSessionContentResponse.fromJson({ sessions: [{ sessionId: 2 }] }), '"session" must be an object, got a list');
  });

  it('a course session answer with only a top-level uuid gives a session of that uuid alone', () => {
    const { session } = LmsSessionCourseResponse.fromJson({ sessionUuid: 'u-9' });
    expect(session).toBeInstanceOf(LmsSessionModel);
    // The expected object is built from the session's own keys, all null, with the uuid put over
    // them. A new field that is null when empty therefore needs no change here, while one with
    // another default would break the comparison.
    expect(session.toJson()).toEqual({ ...Object.fromEntries(Object.keys(session.toJson()).map((k) => [k, null])), sessionUuid: 'u-9' });
    // With a "session" present the prepare step leaves the JSON alone, so the outer uuid is not
    // copied in.
    expect(LmsSessionCourseResponse.fromJson({ session: { sessionUuid: 'inner' }, sessionUuid: 'outer' }).session.sessionUuid).toBe('inner');
  });

  // Each row holds the title text, the JSON and the part of the message that must name the field.
  // Dates are read from text only, so a plain number is refused as well.
  it.each([
    ['"sessionId" as text', { sessionId: '5' }, '"sessionId"'],
    ['a date that does not parse', { finishedAt: '26/12/2026' }, '"finishedAt"'],
    ['a date that is no text', { startedAt: 1766780000 }, '"startedAt"'],
  ])('%s fails the session', (_n, json, inMessage) => fails(() => LmsSessionModel.fromJson(json), inMessage));

  it('a session is finished when "finishedAt" holds a date', () => {
    expect(LmsSessionModel.fromJson({ finishedAt: '2026-12-26 21:00:00' }).isFinished).toBe(true);
    expect(LmsSessionModel.fromJson({ finishedAt: null }).isFinished).toBe(false);
  });
});

describe('answers', () => {
  it('takes the id from "id", else "questionId", else "answerId"; "selected" defaults to "true"', () => {
    expect(LmsAnswer.fromJson({ questionId: 5 }).id).toBe(5);
    expect(LmsAnswer.fromJson({ id: 1, questionId: 5 }).id).toBe(1);
    expect(LmsAnswer.fromJson({ answerId: 8 }).id).toBe(8);
    expect(LmsAnswer.fromJson({}).selected).toBe('true');
    expect(LmsAnswer.fromJson({ selected: 'false' }).selected).toBe('false');
    expect(LmsAnswer.fromJson({ open_form_answer: 'a', openFormAnswer: 'b' }).openFormAnswer).toBe('a');
  });

  it('writes its twelve keys in order, and reading them back gives the same answer', () => {
    // There is no "id" here, so the prepare step moves on to "questionId" and the answer gets 9,
    // not the 3 of "answerId".
    const answer = LmsAnswer.fromJson({ answerId: 3, isCorrect: 1, open_form_answer: 'x', createdAt: '2024-05-01 10:20:30', questionId: 9, questionOptionId: 4, selected: 'false' });
    const json = answer.toJson();
    // Comparing the key list checks the order too, which toEqual on two objects would ignore.
    expect(Object.keys(json)).toEqual([
      'id', 'isCorrect', 'openFormAnswer', 'teacherFeedbackOpenFormAnswer', 'createdAt', 'deletedAt', 'testResultSummaryId', 'questionId', 'questionOptionsId', 'lmsCourseTimeId', 'selected', 'questionOptionId',
    ]);
    // "questionId" comes before "answerId".
    expect(json).toMatchObject({ id: 9, openFormAnswer: 'x', createdAt: '2024-05-01T10:20:30.000', deletedAt: null });
    // The written form already has its id and "openFormAnswer" under the main keys, so the
    // fallbacks change nothing on the second read. The trip through JSON text shows that the
    // written values are plain JSON.
    expect(LmsAnswer.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(answer);
  });

  it('a saved answer\'s "answer": one object is a list of one, absent is none', () => {
    expect(LmsAnswerResponse.fromJson({ answer: { id: 1 } }).answer?.map((a) => a.id)).toEqual([1]);
    // This field has no default list, so absent gives null, unlike the stored-answer question
    // below, whose "answer" becomes an empty list.
    expect(LmsAnswerResponse.fromJson({ questionId: 2 }).answer).toBeNull();
    fails(() => LmsAnswerResponse.fromJson({ answer: [1] }), '"answer"');
    expect(LmsAnswersByUserResponse.fromJson({ question: { questionId: 4 } }).question?.answer).toEqual([]);
  });

  it('the bodies write exactly their keys, in order', () => {
    // The course id is given but not written, since its field is marked to be skipped. "type" is
    // written although the caller never set it, because its writer supplies the constant. Entries
    // are compared as a list to fix the order.
    expect(Object.entries(new LmsSessionCourseRequest({ courseId: '101', studentId: '42' }).toJson())).toEqual([['type', 'Member'], ['studentId', '42']]);
    expect(new LmsSessionUpdateRequest({ finishedAt: '2026-12-26 21:10:00' }).toJson()).toEqual({ finishedAt: '2026-12-26 21:10:00' });
    expect(Object.entries(new LmsAnswerRequest({ questionId: 1, questionOptionId: ['3', '9'] }).toJson())).toEqual([['questionId', 1], ['openFormAnswer', null], ['questionOptionId', ['3', '9']]]);
    expect(new LmsAnswerRequest({ questionId: 1, questionOptionId: 9 }).toJson()).toEqual({ questionId: 1, openFormAnswer: null, questionOptionId: 9 });
    expect(new LmsAnswerRequest({ questionId: 1, openFormAnswer: 'typed' }).toJson()).toEqual({ questionId: 1, openFormAnswer: 'typed', questionOptionId: null });
  });
});

describe('the catalogue and the detail', () => {
  // A time without a zone is written back without one. An offset is turned into UTC: 12:20:30.5 at
  // +02:00 becomes 10:20:30.500Z. A bare date reads as midnight.
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000'],
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T12:20:30.5+02:00', '2024-05-01T10:20:30.500Z'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
  ])('"createdAt" %s is written back as %s', (createdAt, written) => {
    expect(LmsCoursesResponse.fromJson({ createdAt }).toJson().createdAt).toBe(written);
  });

  it('a course without media, prerequisites or percentage has empty fields; the writer keeps every key', () => {
    const course = LmsCoursesResponse.fromJson({ courseId: 12, completedPercentage: 33, prerequisite: null });
    expect([course.media, course.thumbnail, course.prerequisite, course.completedPercentage]).toEqual([null, '', [], 33]);
    expect(course.toJson()).toMatchObject({ media: null, prerequisite: [], resources: [], completedPercentage: 33 });
    // A missing percentage stays null in the record instead of turning into 0.
    expect(LmsCoursesResponse.fromJson({}).completedPercentage).toBeNull();
  });

  // The reads are wrapped in functions so that they throw inside the test and not while the table
  // is being built. The catalogue takes a percentage only as a number, whereas the detail demands
  // one but also reads it from text.
  it.each([
    ['"courseId" as text', () => LmsCoursesResponse.fromJson({ courseId: '12' }), '"courseId"'],
    ['a percentage as text in the catalogue', () => LmsCoursesResponse.fromJson({ completedPercentage: '50' }), '"completedPercentage"'],
    ['a teacher that is no object', () => LmsCoursesResponse.fromJson({ teacher: 'Ana' }), '"teacher"'],
    ['a nested media id as text', () => LmsCoursesResponse.fromJson({ media: { MediaId: '1' } }), 'media.MediaId'],
    ['a detail without percentage', () => LmsDetailCoursesResponse.fromJson({ id: 1 }), '"completedPercentage"'],
    ['a detail with a null percentage', () => LmsDetailCoursesResponse.fromJson({ completedPercentage: null }), '"completedPercentage"'],
    ['a detail percentage that is no number', () => LmsDetailCoursesResponse.fromJson({ completedPercentage: 'half' }), '"completedPercentage"'],
  ])('%s fails', (_n, read, inMessage) => fails(read, inMessage));

  it('the detail reads its percentage from the text form; "courseTypeId" and "teacherId" take any value', () => {
    expect([75, '75', '50.5'].map((p) => LmsDetailCoursesResponse.fromJson({ completedPercentage: p }).completedPercentage)).toEqual([75, 75, 50.5]);
    // The percentage is given only because the detail refuses to be read without it.
    const detail = LmsDetailCoursesResponse.fromJson({ completedPercentage: 1, courseTypeId: ['a', 1], teacherId: 'T-3' });
    expect(detail.toJson()).toMatchObject({ courseTypeId: ['a', 1], teacherId: 'T-3', completedPercentage: 1 });
  });
});

describe('modules, contents and tests', () => {
  it('a module takes "moduleId" when "id" is absent and writes it under "id"; "sortOrder" is text', () => {
    const m = LmsModuleResponse.fromJson({ moduleId: 4, sortOrder: '2' });
    expect([m.id, m.sortOrder]).toEqual([4, '2']);
    expect(m.toJson()).toMatchObject({ id: 4, sortOrder: '2' });
    expect(m.toJson()).not.toHaveProperty('moduleId');
    fails(() => LmsModuleResponse.fromJson({ sortOrder: 2 }), '"sortOrder"');
  });

  // A quiz id goes through its text form, so 57 and "57" both give 57, while "abc" gives null
  // instead of failing the read. A given "id" of 3 keeps "quizId" from being looked at.
  it.each([
    [{ quizId: 57 }, 57],
    [{ quizId: '57' }, 57],
    [{ quizId: 'abc' }, null],
    [{}, null],
    [{ id: 3, quizId: 57 }, 3],
  ])('a quiz %j has the id %s, written under "id"', (json, id) => {
    const quiz = LmsTestDataResponse.fromJson(json);
    expect(quiz.id).toBe(id);
    expect(quiz.toJson().id).toBe(id);
  });

  it('a question and its options read their second keys, written under the first', () => {
    // "answers" is one object here and is read as a list of one.
    const q = LmsQuestion.fromJson({ question_text: 'Why?', question_option_types_id: 1, options: [{ questions_id: 3, option_text: 'Yes', is_correct: '1', answers: { id: 8 } }] });
    expect([q.questionText, q.questionOptionTypesId, q.options[0]!.id, q.options[0]!.optionText]).toEqual(['Why?', 1, 3, 'Yes']);
    expect(q.options[0]!.answers.map((a) => a.id)).toEqual([8]);
    expect(q.toJson()).toMatchObject({ questionText: 'Why?', options: [{ id: 3, optionText: 'Yes', isCorrect: '1', answers: [expect.objectContaining({ id: 8 })] }] });
  });

  it('an option is marked right by the text form "1" only', () => {
    // The number 1 and the text "1" share the text form "1"; true does not, so it counts as not
    // marked.
    expect([1, '1', true, 0, null].map((isCorrect) => Option.fromJson({ isCorrect }).markedCorrect)).toEqual([true, true, false, false, false]);
  });
});

describe('the lesson block document', () => {
  // Names are lower-cased before the lookup, so "nestedList" finds "nestedlist". Null is treated
  // as an empty name, which matches no member.
  it.each([
    ['Quote', 'quote'],
    ['nestedList', 'nestedlist'],
    ['Header', 'header'],
    ['warning', null],
    [null, null],
  ])('the type %s is %s', (type, lmsType) => {
    expect(lmsTypeOf(type)).toBe(lmsType);
    expect(Block.fromJson({ type }).lmsType).toBe(lmsType);
  });

  it('"align" stands in for "alignment" and is written as "alignment"; "height" and "width" are held as text', () => {
    const data = Data.fromJson({ align: 'center', height: 320, width: 320.5 });
    expect([data.alignment, data.height, data.width]).toEqual(['center', '320', '320.5']);
    const json = data.toJson();
    expect(json).toMatchObject({ alignment: 'center', height: '320', width: '320.5', items: [], content: [] });
    expect(json).not.toHaveProperty('align');
    // The record declares "content" before "type", but its order option puts "type" first.
    // Positions 19 to 21, counted from zero, cover that swap.
    expect(Object.keys(json).slice(19, 22)).toEqual(['withHeadings', 'type', 'content']);
  });

  it('a block without data has no record nor kept object; its quiz is empty', () => {
    const block = Block.fromJson({ id: 'b1', type: 'quiz' });
    expect([block.data, block.raw]).toEqual([null, null]);
    expect(block.quiz().toJson()).toMatchObject({ id: null, title: null, questions: [] });
    // The kept object is for reading only and is left out of the written block.
    expect(block.toJson()).toEqual({ id: 'b1', type: 'quiz', data: null });
  });

  it('keeps the "data" object as it came, from which a quiz is read', () => {
    const raw = { quizId: 7, title: 'Check', questions: [{ id: 1, options: [{ id: 2 }] }] };
    const block = Block.fromJson({ type: 'quiz', data: raw });
    expect(block.raw).toBe(raw);
    // Answers are added to the source object after the block was read. The quiz still shows them
    // because the block holds that same object, not a copy, and quiz() reads it afresh on each
    // call.
    (raw.questions[0]!.options[0] as Record<string, unknown>).answers = [{ id: 5, questionOptionId: 2 }];
    expect(block.quiz().questions[0]!.options[0]!.answers.map((a) => a.id)).toEqual([5]);
  });

  it('reads a document from its text; no "blocks" is no blocks', () => {
    const doc = LmsLessonModel.fromLessonText(JSON.stringify({ time: 1, version: '2', blocks: [{ type: 'table', data: { withHeadings: true, content: [['a', 'b'], ['c', 'd']] } }] }));
    expect(doc.blocks[0]!.data?.content).toEqual([['a', 'b'], ['c', 'd']]);
    expect(LmsLessonModel.fromLessonText('{}').blocks).toEqual([]);
  });

  // One bad value refuses the whole document, with no partial list of blocks. Path positions count
  // from zero, so content[0][1] is the second cell of the first row.
  it.each([
    ['a table cell that is a number', { blocks: [{ type: 'table', data: { content: [['a', 1]] } }] }, 'content[0][1]'],
    ['a level given as text', { blocks: [{ type: 'header', data: { level: '2' } }] }, '"level"'],
    ['a block that is no object', { blocks: ['paragraph'] }, '"blocks"'],
  ])('%s fails the whole document', (_n, doc, inMessage) => fails(() => LmsLessonModel.fromLessonText(JSON.stringify(doc)), inMessage));

  it('a "lessonText" that is no JSON fails; a lesson without contents has no document', () => {
    // The parser's own error is replaced by a FormatError, which the helper insists on.
    fails(() => LmsLessonModel.fromLessonText('{"blocks": ['), '"lessonText"');
    expect(LmsLessonModel.ofLessons([])).toBeNull();
  });
});
