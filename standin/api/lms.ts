/*
 * Answers the course requests by joining sample data, which it never writes to, with the progress
 * kept in the request state. Routes below a course first check that the module, content or session
 * named in the path belongs there, then pass the rows to small builders that shape the answer. A
 * course session has to be opened first, because its uuid is the first half of the keys for module
 * sessions, content sessions and answers. Finished content sessions feed the completed flags and
 * the course percentage, and stored answers feed the test summary.
 */
import { randomUUID } from 'node:crypto';
import type { BuildSettings } from '../../buildSettings';
import { reply, type RequestContext, type Router } from '../router';
import { badRequest, notFound } from '../standin';

// The courses below "/courses": catalogue, detail, modules, contents, lessons (block documents
// carried as text), tests, study sessions of course, module and content, stored answers and
// test summaries. Sample data in fixtures/courses.json ("state.courses"); sessions and answers
// live in "state.courseProgress" until the next reset. One sample course ("followsProgress")
// reports as done the share of its contents whose sessions are finished.

type Json = Record<string, any>;

/**
 * One shape for course, module and content sessions. "finishedAt" is null while the session is
 * open, "timeableType" is null for a course session, and "contentId" is set for content sessions
 * alone.
 */
interface Session {
  sessionId: number;
  sessionUuid: string;
  startedAt: string;
  finishedAt: string | null;
  createdAt: string;
  updatedAt: string;
  /**
   * newSession sets this and the next field to null, and no route here changes them. The key goes
   * out in the JSON as spelled, so renaming it would change the answer.
   */
  lmsSessonId: number | null;
  lmsTestId: number | null;
  timeableType: string | null;
  contentId?: number;
}

/**
 * The records are flat maps with joined text keys, so one look-up finds a session without walking
 * from course to module to content.
 */
interface Progress {
  /**
   * One counter serves sessions and stored answers alike, so an id is not used twice among them.
   * It starts at 1 and only grows.
   */
  nextId: number;
  /** Course sessions by "student/course". */
  courses: Record<string, Session & { courseId: number; studentId: string }>;
  /** Module sessions by "uuid/module". */
  modules: Record<string, Session>;
  /** Content sessions by "uuid/content". */
  contents: Record<string, Session>;
  /** Stored answers by "uuid/module", then question id. */
  answers: Record<string, Record<string, Json[]>>;
}

/**
 * The doubled backslashes are escapes: the text sent has single ones. newSession receives one of
 * these two values for a module or a content session.
 */
const MODULE_TYPE = 'App\\Models\\LmscourseModule';
const CONTENT_TYPE = 'App\\Models\\LmsmoduleContent';

const data = (ctx: RequestContext) => ctx.state.courses as Json;
/**
 * The first call creates the empty progress and puts it into the state; later calls return that
 * same object. Writing through the result is therefore enough to keep a change.
 */
const progress = (ctx: RequestContext): Progress =>
  (ctx.state.courseProgress ??= { nextId: 1, courses: {}, modules: {}, contents: {}, answers: {} } satisfies Progress);

const now = () => new Date().toISOString();
const unknown = (what: string) => notFound(`unknown ${what}`);
/**
 * Used when the record asked for already exists. The 208 status lets the caller tell a repeated
 * request from a first one, while the body still carries the record.
 */
const already = (body: unknown) => reply(208, { response: body }, {}, 'Already Reported');

/** A session as the back office writes it: the content's id under "contentId". */
function sessionJson(s: Session): Json {
  // The key is left out completely when the session has no content, so a module session does not
  // show a null "contentId".
  const { contentId, ...rest } = s;
  return contentId === undefined ? { ...rest, lmsCourseContent: null } : { ...rest, lmsCourseContent: null, contentId };
}

/**
 * Takes the next id and builds an open session, but does not store it. The caller has to put it
 * under the right key, or it is lost after the answer.
 */
function newSession(ctx: RequestContext, timeableType: string | null): Session {
  const p = progress(ctx);
  // The clock is read once, so the start, creation and update times of a new session are equal.
  const t = now();
  return {
    sessionId: p.nextId++,
    sessionUuid: randomUUID(),
    startedAt: t,
    finishedAt: null,
    createdAt: t,
    updatedAt: t,
    lmsSessonId: null,
    lmsTestId: null,
    timeableType,
  };
}

/**
 * Path parameters are text while ids in the data may be numbers, so both sides are compared as
 * text here and in the look-ups below.
 */
const courseOf = (ctx: RequestContext) => (data(ctx).catalogue as Json[]).find((c) => String(c.courseId) === ctx.params.courseId);
/**
 * An unknown course gives an empty list, not an error. Routes that must tell the two apart check
 * courseOf or moduleOf first.
 */
const modulesOf = (ctx: RequestContext, courseId: string) => (data(ctx).modules[courseId] ?? []) as Json[];
/**
 * Module rows may carry their id under either name; "id" wins when both are there.
 */
const moduleIdOf = (m: Json) => String(m.id ?? m.moduleId);
/**
 * Searches within the course of the path only, so an existing module of another course counts as
 * unknown.
 */
const moduleOf = (ctx: RequestContext) => modulesOf(ctx, ctx.params.courseId!).find((m) => moduleIdOf(m) === ctx.params.moduleId);
const contentsOf = (ctx: RequestContext, moduleId: string) => (data(ctx).contents[moduleId] ?? []) as Json[];
/**
 * One flat list in module order, then row order. It serves both the percentage and the content
 * routes, whose paths name no module.
 */
const allContents = (ctx: RequestContext, courseId: string) => modulesOf(ctx, courseId).flatMap((m) => contentsOf(ctx, moduleIdOf(m)));

/** The course session of a uuid, when it belongs to the course of the path. */
function courseSession(ctx: RequestContext) {
  // The map is keyed by student and course, so a uuid has to be searched for among the values.
  const s = Object.values(progress(ctx).courses).find((c) => c.sessionUuid === ctx.params.sessionId);
  // The second test stops a valid uuid from being used below a different course.
  return s && String(s.courseId) === ctx.params.courseId ? s : undefined;
}

/** The share of a course's contents whose sessions are finished, in per cent. */
function percentDone(ctx: RequestContext, course: Json, studentId: string): number {
  // Without a course session there is no uuid to look up content sessions with, so the result is
  // 0.
  const s = progress(ctx).courses[`${studentId}/${course.courseId}`];
  const contents = allContents(ctx, String(course.courseId));
  // The test for an empty course also avoids dividing zero by zero, which would give NaN.
  if (!s || contents.length === 0) return 0;
  // A content session that was opened but not finished has a null "finishedAt" and is not counted.
  const done = contents.filter((c) => progress(ctx).contents[`${s.sessionUuid}/${c.contentId}`]?.finishedAt).length;
  // Rounds to one decimal: 1 of 3 contents gives 333.3, rounded to 333, then 33.3.
  return Math.round((done / contents.length) * 1000) / 10;
}

function catalogueEntry(ctx: RequestContext, course: Json, studentId: string): Json {
  // The switch itself is taken out of the answer. Courses without it keep whatever percentage the
  // data holds, possibly none.
  const { followsProgress, ...entry } = course;
  return followsProgress ? { ...entry, completedPercentage: percentDone(ctx, course, studentId) } : entry;
}

/**
 * Joins a content row with its lesson or test. A null uuid means that no course session exists,
 * and the row is then reported as not completed.
 */
function contentRow(ctx: RequestContext, moduleId: string, row: Json, uuid: string | null): Json {
  // If the id has no entry in the data, the nested object becomes null while the row still reports
  // the id.
  const lesson = row.lessonId !== undefined ? data(ctx).lessons[String(row.lessonId)] : undefined;
  const test = row.testId !== undefined ? data(ctx).tests[String(row.testId)] : undefined;
  const finished = uuid ? !!progress(ctx).contents[`${uuid}/${row.contentId}`]?.finishedAt : false;
  return {
    contentId: row.contentId,
    createdAt: '2024-05-01 10:50:00',
    courseModuleId: Number(moduleId),
    lessonId: row.lessonId ?? null,
    testId: row.testId ?? null,
    sortOrder: row.sortOrder,
    completed: finished,
    lesson: lesson ? { id: row.lessonId, title: lesson.title } : null,
    test: test
      ? { testId: row.testId, title: test.title, description: test.description, isPublished: test.isPublished, createdAt: test.createdAt, deletedAt: null, passingScore: test.passingScore, minutesToComplete: test.minutesToComplete }
      : null,
  };
}

/**
 * Accepts both the number 1 and the text "1"; a boolean true would not count as right.
 */
const isRight = (value: unknown) => String(value) === '1';

/** Whether the stored answers of a question are right: every right option and no other chosen; any typed text. */
function answeredRight(question: Json, stored: Json[]): boolean {
  // Needed before the set comparison: a question without right options would otherwise match an
  // empty choice and count as answered right.
  if (stored.length === 0) return false;
  // The sample questions come in two spellings, camel case and snake case. Each read of a question
  // or option field has to allow for both.
  const type = question.questionOptionTypesId ?? question.question_option_types_id;
  // Typed answers are not judged, but text made of spaces alone counts as nothing.
  if (type === 3) return stored.some((a) => String(a.open_form_answer ?? '').trim() !== '');
  const options = (question.options ?? []) as Json[];
  const right = new Set(options.filter((o) => isRight(o.isCorrect ?? o.is_correct)).map((o) => String(o.id ?? o.questions_id)));
  const chosen = new Set(stored.map((a) => String(a.questionOptionId)));
  // With right options 4 and 7, choosing only 4 fails on the size, choosing 4 and 9 fails on the
  // 9, and choosing 7 and 4 passes. Sets make order and repeated choices irrelevant.
  return right.size === chosen.size && [...chosen].every((id) => right.has(id));
}

/**
 * Returns text because the stored answers are keyed by question id, and object keys are text.
 */
const questionIdOf = (q: Json) => String(q.id ?? q.questionId);

/** Stored answers of one saved answer: one per chosen option, or one with the typed text. */
function storedAnswers(ctx: RequestContext, question: Json | undefined, body: Json): Json[] {
  // Brings the choice into list form: a list stays as it is, a single id becomes a list of one,
  // and a missing choice becomes one null entry that can carry the typed text. An empty list
  // stores no entries, and answeredRight then judges the question wrong.
  const chosen = Array.isArray(body.questionOptionId) ? body.questionOptionId : body.questionOptionId === null || body.questionOptionId === undefined ? [null] : [body.questionOptionId];
  const options = ((question?.options ?? []) as Json[]);
  return chosen.map((optionId: unknown) => {
    // A null or unknown option id finds no option, and "isCorrect" is then null instead of 0.
    const option = options.find((o) => String(o.id ?? o.questions_id) === String(optionId));
    const id = progress(ctx).nextId++;
    return {
      answerId: id,
      isCorrect: option ? (isRight(option.isCorrect ?? option.is_correct) ? 1 : 0) : null,
      open_form_answer: body.openFormAnswer ?? null,
      teacherFeedbackOpenFormAnswer: null,
      createdAt: now(),
      deletedAt: null,
      testResultSummaryId: null,
      questionId: body.questionId,
      questionOptionsId: null,
      lmsCourseTimeId: null,
      selected: 'true',
      questionOptionId: optionId === null ? null : Number(optionId),
    };
  });
}

/** Every question of a module: of its tests and of the quizzes in its lessons. */
function questionsOfModule(ctx: RequestContext, moduleId: string): Json[] {
  // A row with a test contributes the test's questions; other rows are searched for quizzes in
  // their lesson. Missing tests, lessons or documents contribute nothing.
  return contentsOf(ctx, moduleId).flatMap((row) => {
    if (row.testId !== undefined) return (data(ctx).tests[String(row.testId)]?.questions ?? []) as Json[];
    const blocks = (data(ctx).lessons[String(row.lessonId)]?.document?.blocks ?? []) as Json[];
    // The block type is compared without regard to case, and one lesson may hold several quizzes.
    return blocks.filter((b) => String(b.type).toLowerCase() === 'quiz').flatMap((b) => (b.data?.questions ?? []) as Json[]);
  });
}

export function lms(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/courses', (ctx) => {
    // Without a student the session key starts with the slash. No session has such a key, since
    // opening one requires a student, so the computed percentages are 0.
    const studentId = ctx.query.get('studentId') ?? '';
    return (data(ctx).catalogue as Json[]).map((c) => catalogueEntry(ctx, c, studentId));
  });

  router.rest('GET', '/courses/:courseId', (ctx) => {
    const course = courseOf(ctx);
    if (!course) return unknown('course');
    const entry = catalogueEntry(ctx, course, ctx.query.get('studentId') ?? '');
    return [
      {
        id: entry.courseId,
        title: entry.title,
        description: entry.description,
        price: entry.price,
        isPublished: entry.isPublished,
        courseTypeId: 'online',
        allowBackButton: 1,
        createdAt: entry.createdAt,
        deletedAt: null,
        teacherId: String(entry.teacherId),
        learningLevelId: entry.learningLevelId,
        mediaId: entry.mediaId,
        billable: entry.billable,
        laravelThroughKey: entry.courseId,
        // The detail always carries the percentage, as text for the courses the catalogue gives none.
        completedPercentage: entry.completedPercentage ?? '0',
        prerequisite: (entry.prerequisite ?? []).map((p: Json) => ({ id: p.prerequisiteId, name: p.name, status: p.status })),
        resources: (entry.resources ?? []).map((r: Json) => ({ id: r.resourceId, course_id: r.courseId, media_id: r.mediaId, media: entry.media })),
        media: entry.media,
      },
    ];
  });

  router.rest('GET', '/courses/:courseId/module', (ctx) => (courseOf(ctx) ? modulesOf(ctx, ctx.params.courseId!) : unknown('course')));

  router.rest('GET', '/courses/:courseId/module/:moduleId/content', (ctx) => {
    if (!moduleOf(ctx)) return unknown('module');
    // The completed flags follow the signed-in member of the request, whereas the catalogue takes
    // the student from the query.
    const uuid = progress(ctx).courses[`${ctx.memberId}/${ctx.params.courseId}`]?.sessionUuid ?? null;
    return contentsOf(ctx, ctx.params.moduleId!).map((row) => contentRow(ctx, ctx.params.moduleId!, row, uuid));
  });

  router.rest('GET', '/courses/:courseId/module/:moduleId/lesson/:lessonId', (ctx) => {
    // The lesson has to be listed in this module. If the module is unknown, the search is skipped
    // and the row stays undefined.
    const row = moduleOf(ctx) && contentsOf(ctx, ctx.params.moduleId!).find((r) => String(r.lessonId) === ctx.params.lessonId);
    const lesson = row ? data(ctx).lessons[ctx.params.lessonId!] : undefined;
    // A lesson is only looked up when a row was found, so past this point the row exists and can
    // be read without another test.
    if (!lesson) return unknown('lesson');
    const content = {
      id: row!.contentId,
      sortOrder: 1,
      lessonText: JSON.stringify(lesson.document),
      mediaFile: null,
      createdAt: lesson.createdAt,
      deletedAt: null,
      lessonId: Number(ctx.params.lessonId),
      lessonContentTypeId: 1,
      templateId: null,
      requiredBeforeProceeding: 0,
      autoplayVideo: 0,
      autoadvanceNextLesson: 0,
      minTimer: null,
      maxTimer: '00:10:00',
    };
    return [{ id: Number(ctx.params.lessonId), title: lesson.title, createdAt: lesson.createdAt, deletedAt: null, content: [content] }];
  });

  router.rest('GET', '/courses/:courseId/module/:moduleId/test/:testId', (ctx) => {
    const inModule = moduleOf(ctx) && contentsOf(ctx, ctx.params.moduleId!).some((r) => String(r.testId) === ctx.params.testId);
    const test = inModule ? data(ctx).tests[ctx.params.testId!] : undefined;
    // The test's own fields are spread after the id from the path, so an "id" inside the test
    // would take its place.
    return test ? [{ id: Number(ctx.params.testId), ...test }] : unknown('test');
  });

  router.rest('GET', '/courses/:courseId/module/:moduleId/test/:testId/timesession/:sessionId/summary', (ctx) => {
    const test = moduleOf(ctx) ? data(ctx).tests[ctx.params.testId!] : undefined;
    if (!test) return unknown('test');
    if (!courseSession(ctx)) return unknown('session');
    // A session without answers in this module is no error: the empty object makes each question
    // unanswered and therefore wrong.
    const stored = progress(ctx).answers[`${ctx.params.sessionId}/${ctx.params.moduleId}`] ?? {};
    let rightAnswer = 0;
    let earnedPoints = 0;
    // The pass that builds the question rows also raises the two counters above, so they are
    // complete only once it has ended.
    const questions = (test.questions as Json[]).map((q) => {
      const answers = stored[questionIdOf(q)] ?? [];
      const right = answeredRight(q, answers);
      // Points are all or nothing for each question. With one right question of 2 points and one
      // wrong of 3, the summary says 1 right, 1 wrong and 2 points.
      if (right) {
        rightAnswer++;
        earnedPoints += Number(q.points ?? 0);
      }
      // Each option gets the stored answers that chose it, so an option nobody chose has an empty
      // list.
      const options = ((q.options ?? []) as Json[]).map((o) => ({ ...o, answers: answers.filter((a) => String(a.questionOptionId) === String(o.id ?? o.questions_id)) }));
      // Entries without an option hold typed text and are listed beside the options, as they match
      // none of them.
      return { ...q, options, openFormAnswer: answers.filter((a) => a.questionOptionId === null), errorMsg: right ? null : data(ctx).wrongAnswerMessage };
    });
    return { summary: { rightAnswer, wrongAnswer: questions.length - rightAnswer, earnedPoints }, questions };
  });

  // --- the course session ---

  router.rest('POST', '/courses/:courseId/timesession', (ctx) => {
    const course = courseOf(ctx);
    if (!course) return unknown('course');
    const studentId = String((ctx.body as Json | undefined)?.studentId ?? '');
    // A missing student would produce a key shared by different callers, so the request is refused
    // before any session is made.
    if (studentId === '') return badRequest('"studentId" is required');
    const key = `${studentId}/${course.courseId}`;
    const open = progress(ctx).courses[key];
    // There is one session for each student and course, finished or not. Repeating the request
    // returns it unchanged, so earlier progress stays reachable under the same uuid.
    if (open) return already({ session: open, cacheKey: `course-session-${open.sessionUuid}`, isCacheChanged: 0 });
    const s = { ...newSession(ctx, null), courseId: course.courseId, studentId };
    progress(ctx).courses[key] = s;
    return { session: s, cacheKey: `course-session-${s.sessionUuid}`, isCacheChanged: 1 };
  });

  router.rest('GET', '/courses/:courseId/timesession/:sessionId', (ctx) => {
    const s = courseSession(ctx);
    return s ? { session: s, cacheKey: `course-session-${s.sessionUuid}`, isCacheChanged: 0 } : unknown('session');
  });

  router.rest('PUT', '/courses/:courseId/timesession/:sessionId', (ctx) => {
    const s = courseSession(ctx);
    if (!s) return unknown('session');
    // The first finishing time is kept when the request is repeated, while the update time moves
    // on. Module and content sessions go through finish instead, which overwrites it.
    s.finishedAt ??= now();
    s.updatedAt = now();
    return { session: s, cacheKey: `course-session-${s.sessionUuid}`, isCacheChanged: 1 };
  });

  // --- module sessions ---

  router.rest('POST', '/courses/:courseId/module/:moduleId/timesession/:sessionId', (ctx) => {
    if (!moduleOf(ctx)) return unknown('module');
    if (!courseSession(ctx)) return unknown('session');
    const key = `${ctx.params.sessionId}/${ctx.params.moduleId}`;
    const open = progress(ctx).modules[key];
    // Module sessions are answered bare, without the "session" wrapper and cache key that course
    // and content sessions have.
    if (open) return already(sessionJson(open));
    const s = newSession(ctx, MODULE_TYPE);
    progress(ctx).modules[key] = s;
    return sessionJson(s);
  });

  router.rest('GET', '/courses/:courseId/module/:moduleId/timesession/:sessionId', (ctx) => {
    if (!moduleOf(ctx)) return unknown('module');
    if (!courseSession(ctx)) return unknown('session');
    const p = progress(ctx);
    const own = p.modules[`${ctx.params.sessionId}/${ctx.params.moduleId}`];
    // Contents without a session fall out, because flatMap drops the empty list and keeps a
    // session object as one item.
    const contents = contentsOf(ctx, ctx.params.moduleId!).flatMap((row) => p.contents[`${ctx.params.sessionId}/${row.contentId}`] ?? []);
    // The module's own session comes first, followed by the content sessions in row order.
    return { sessions: [...(own ? [own] : []), ...contents].map(sessionJson), cacheKey: `module-sessions-${ctx.params.moduleId}`, isCacheChanged: 0 };
  });

  router.rest('PUT', '/courses/:courseId/module/:moduleId/timesession/:sessionId', (ctx) => {
    const s = progress(ctx).modules[`${ctx.params.sessionId}/${ctx.params.moduleId}`];
    // An unknown module, a foreign course session and a module session that was never opened all
    // get the same answer.
    if (!moduleOf(ctx) || !courseSession(ctx) || !s) return unknown('session');
    return finish(s, ctx.body);
  });

  // --- content sessions ---

  const contentRowOf = (ctx: RequestContext) => allContents(ctx, ctx.params.courseId!).find((r) => String(r.contentId) === ctx.params.contentId);

  router.rest('POST', '/courses/:courseId/content/:contentId/timesession/:sessionId', (ctx) => {
    // Looks through all modules of the course, since the path names only the content.
    if (!contentRowOf(ctx)) return unknown('content');
    if (!courseSession(ctx)) return unknown('session');
    const key = `${ctx.params.sessionId}/${ctx.params.contentId}`;
    const open = progress(ctx).contents[key];
    if (open) return already({ session: sessionJson(open), cacheKey: `content-session-${key}`, isCacheChanged: 0 });
    // Setting the content id here is what makes sessionJson include it in the answer.
    const s = { ...newSession(ctx, CONTENT_TYPE), contentId: Number(ctx.params.contentId) };
    progress(ctx).contents[key] = s;
    return { session: sessionJson(s), cacheKey: `content-session-${key}`, isCacheChanged: 1 };
  });

  router.rest('PUT', '/courses/:courseId/content/:contentId/timesession/:sessionId', (ctx) => {
    const s = progress(ctx).contents[`${ctx.params.sessionId}/${ctx.params.contentId}`];
    if (!contentRowOf(ctx) || !courseSession(ctx) || !s) return unknown('session');
    // Setting the finishing time is what turns the row's completed flag on and raises the
    // percentage of a course that follows progress.
    return finish(s, ctx.body);
  });

  // --- answers ---

  router.rest('POST', '/courses/:courseId/module/:moduleId/timesession/:sessionId/answer', (ctx) => {
    if (!moduleOf(ctx)) return unknown('module');
    if (!courseSession(ctx)) return unknown('session');
    // A missing body becomes an empty object, so it is refused by the next check instead of
    // failing on the property read.
    const body = (ctx.body ?? {}) as Json;
    // Only a whole number passes; the same id sent as text is refused.
    if (!Number.isInteger(body.questionId)) return badRequest('"questionId" is required');
    const question = questionsOfModule(ctx, ctx.params.moduleId!).find((q) => questionIdOf(q) === String(body.questionId));
    if (!question) return unknown('question');
    // The map for this session and module is created on the first accepted answer. The checks come
    // before it, so a refused request leaves no empty entry.
    const byQuestion = (progress(ctx).answers[`${ctx.params.sessionId}/${ctx.params.moduleId}`] ??= {});
    // Has to be read before the new answers are stored, or each answer would look like a
    // replacement. A new answer replaces the earlier ones of that question completely.
    const replaced = byQuestion[String(body.questionId)] !== undefined;
    const answers = storedAnswers(ctx, question, body);
    byQuestion[String(body.questionId)] = answers;
    // A single stored answer comes back as one object, as the back office does.
    const result = { questionId: body.questionId, answer: answers.length === 1 ? answers[0] : answers };
    return replaced ? already(result) : result;
  });

  router.rest('GET', '/courses/:courseId/module/:moduleId/timesession/:sessionId/answer', (ctx) => {
    if (!moduleOf(ctx)) return unknown('module');
    if (!courseSession(ctx)) return unknown('session');
    // Reads without creating an entry, unlike the route that stores answers.
    const byQuestion = progress(ctx).answers[`${ctx.params.sessionId}/${ctx.params.moduleId}`] ?? {};
    const questions = questionsOfModule(ctx, ctx.params.moduleId!);
    // Question ids are whole numbers used as object keys, so they are listed in ascending order
    // and not in the order of answering.
    return Object.entries(byQuestion).map(([questionId, answer]) => {
      // If the question is no longer found in the module, its stored answers are still returned,
      // with null details and no options.
      const q = questions.find((x) => questionIdOf(x) === questionId) ?? {};
      return {
        question: {
          questionId: Number(questionId),
          questionText: q.questionText ?? q.question_text ?? null,
          points: q.points ?? null,
          testId: q.testId ?? q.test_id ?? null,
          questionOptionTypesId: q.questionOptionTypesId ?? q.question_option_types_id ?? null,
          answer,
          questionOptions: ((q.options ?? []) as Json[]).map((o) => ({ optionId: o.id ?? o.questions_id, optionText: o.optionText ?? o.option_text, isCorrect: Number(o.isCorrect ?? o.is_correct ?? 0) })),
        },
      };
    });
  });
}

/** Closes a module or content session at the time the app gives. */
function finish(s: Session, body: unknown) {
  // The time is stored as the text received, without being parsed, and a second call overwrites
  // the first. A missing or empty value is refused before the session is changed.
  const finishedAt = (body as Json | undefined)?.finishedAt;
  if (typeof finishedAt !== 'string' || finishedAt === '') return badRequest('"finishedAt" is required');
  s.finishedAt = finishedAt;
  s.updatedAt = now();
  return { session: sessionJson(s), cacheKey: `session-${s.sessionUuid}-${s.sessionId}`, isCacheChanged: 1 };
}
