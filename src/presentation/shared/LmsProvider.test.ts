/*
 * Checks the store that holds a course's sessions and answers per module. Most tests fill a new
 * provider with small session lists, call one method, and compare session ids in order, so
 * position counts as well as content. Where sessions are updated, a listener on the shared
 * broadcast counts the notifications. Module ids are text keys, while session and content ids are
 * numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { CONTENT_SESSION_TYPE, LmsAnswer, LmsSessionModel, MODULE_SESSION_TYPE } from '../../data/model/remote/lms/LmsSession';
import { LmsProvider, type AnswersByModule, type SessionsByModule } from './LmsProvider';

/**
 * A module session has no content id. What makes it finished is a finish time; null leaves it
 * open.
 */
const moduleSession = (sessionId: number, finished = false) =>
  LmsSessionModel.fromJson({ sessionId, timeableType: MODULE_SESSION_TYPE, finishedAt: finished ? '2024-06-01 10:00:00' : null });
const contentSession = (sessionId: number, contentId: number, finished = false) =>
  LmsSessionModel.fromJson({ sessionId, timeableType: CONTENT_SESSION_TYPE, contentId, finishedAt: finished ? '2024-06-01 10:00:00' : null });
const answer = (id: number) => LmsAnswer.fromJson({ id });

/**
 * Turns a plain record into the map the provider expects, with no answers stored.
 */
function store(sessions: Record<string, LmsSessionModel[]>): LmsProvider {
  const p = new LmsProvider();
  p.initActiveSessions(new Map(Object.entries(sessions)), new Map());
  return p;
}
const ids = (list: readonly LmsSessionModel[]) => list.map((s) => s.sessionId);

// The broadcast is shared by the module, so listeners added in one test would otherwise still
// count in the next.
afterEach(() => broadcast.reset());

describe('the course progress store', () => {
  // The provider must keep the very maps it is given: the changes are made through it but read
  // from the originals.
  it('shares the detail\'s maps themselves', () => {
    const sessions: SessionsByModule = new Map([['4', []]]);
    const answers: AnswersByModule = new Map();
    const p = new LmsProvider();
    p.initActiveSessions(sessions, answers);
    p.addSession('4', contentSession(1, 7));
    p.updateAnswers('4', '9', [answer(1)]);
    expect([ids(sessions.get('4')!), answers.get('4')?.get('9')?.length]).toEqual([[1], 1]);
  });

  // Content ids are matched as text: "7" equals the stored 7, "07" does not, although both are the
  // same number.
  it.each([
    ['content "7" finds the content session of content 7', '4', '7', 2],
    ['content "07" finds none', '4', '07', null],
    ['a module without entry finds none', '5', '7', null],
  ])('%s', (_name, moduleId, contentId, found) => {
    // Session 3 is a content session without a content id; the lookup has to cope with it.
    const p = store({ '4': [moduleSession(1), contentSession(2, 7), LmsSessionModel.fromJson({ sessionId: 3, timeableType: CONTENT_SESSION_TYPE })] });
    expect(p.getSessionByContent(moduleId, contentId)?.sessionId ?? null).toBe(found);
  });

  // The content session standing first is skipped, so 2 is found and not 1. Missing and empty
  // modules both give null.
  it('gives the first of two module sessions, and nothing for a module without entry or with an empty list', () => {
    const p = store({ '4': [contentSession(1, 7), moduleSession(2), moduleSession(3)], '5': [] });
    expect([p.getSessionModule('4')?.sessionId, p.getSessionModule('5'), p.getSessionModule('6')]).toEqual([2, null, null]);
  });

  // Starting from 1 (module), 2 (content 7) and 3 (content 6), a new session 9 for content 7
  // removes 2 and goes to the end, giving 1, 3, 9. The last column lists finished sessions: the
  // finished module session yields an empty list there, so that query covers content sessions
  // only.
  it.each([
    ['a closed content session replaces the open one of its content, at the end', contentSession(9, 7, true), [1, 3, 9], [9]],
    ['a module session replaces the module session', moduleSession(9, true), [2, 3, 9], []],
    ['a session of a content not held is appended', contentSession(9, 8), [1, 2, 3, 9], []],
  ])('updateSession: %s, and broadcasts', (_name, session, after, finished) => {
    const p = store({ '4': [moduleSession(1), contentSession(2, 7), contentSession(3, 6)] });
    let told = 0;
    broadcast.on('channeUpdateLmsDetailCourse', () => told++);
    p.updateSession('4', session);
    expect([ids(p.sessionsByModule.get('4')!), ids(p.getSessionByModuleFinished('4')), told]).toEqual([after, finished, 1]);
  });

  // The count of 1 comes from updateSession alone: it notifies even though module 5 is unknown,
  // while addSession stays silent. No entry is created for module 5, and a null session leaves
  // module 4 empty.
  it('updateSession and addSession for a module without entry change nothing; updateSession still broadcasts', () => {
    const p = store({ '4': [] });
    let told = 0;
    broadcast.on('channeUpdateLmsDetailCourse', () => told++);
    p.updateSession('5', contentSession(1, 7));
    p.addSession('5', contentSession(2, 7));
    p.addSession('4', null);
    expect([[...p.sessionsByModule.keys()], p.sessionsByModule.get('4'), p.getSessionByModuleFinished('5'), told]).toEqual([['4'], [], [], 1]);
  });

  // Each module needs a finished module session; a finished content session does not stand in for
  // it. With no module at all there is nothing left to fail the check, so the course counts as
  // finishable.
  it.each([
    ['module 2 open', { '1': [moduleSession(1, true)], '2': [moduleSession(2)] }, false],
    ['module 2 without module session', { '1': [moduleSession(1, true)], '2': [contentSession(2, 7, true)] }, false],
    ['both finished', { '1': [moduleSession(1, true)], '2': [moduleSession(2, true)] }, true],
    ['no module', {}, true],
  ])('validateCourseToFinish with %s', (_name, sessions, expected) => {
    expect(store(sessions).validateCourseToFinish()).toBe(expected);
  });

  // Answers are taken where nothing is stored yet and missing map levels are created on the way. A
  // list already holding answer 5 wins over the new 1 and 2.
  it.each([
    ['an empty stored list takes the answers', new Map([['4', new Map([['9', [] as LmsAnswer[]]])]]), [1, 2]],
    ['a filled one stays as it was', new Map([['4', new Map([['9', [answer(5)]]])]]), [5]],
    ['a question without entry gets one', new Map([['4', new Map<string, LmsAnswer[]>()]]), [1, 2]],
    ['a module without entry gets one', new Map<string, Map<string, LmsAnswer[]>>(), [1, 2]],
  ])('updateAnswers: %s', (_name, answers: AnswersByModule, expected) => {
    const p = new LmsProvider();
    p.initActiveSessions(new Map(), answers);
    const before = answers.get('4')?.get('9');
    p.updateAnswers('4', '9', [answer(1), answer(2)]);
    expect(p.getAnswersByUser('4', '9')?.map((a) => a.id)).toEqual(expected);
    // Identity, not equality: a list that existed before must be the same array afterwards, so an
    // empty one is filled in place and holders of it see the answers.
    if (before) expect(p.getAnswersByUser('4', '9')).toBe(before);
    expect([p.getAnswersByUser('4', '8'), p.getAnswersByUser('3', '9')]).toEqual([null, null]);
  });
});
