// The app-wide memory of the course being studied: the time sessions of each module (its
// module session and its content sessions), the stored answers of each question and the
// course's own session. The course detail fills it; the player and its pages add to it and
// read it. It never notifies: a replaced session is told on "channeUpdateLmsDetailCourse".
import { broadcast } from '../../core/broadcast';
import { ViewModel } from '../../core/ViewModel';
// Types only: the records come with the course screens.
import type { LmsAnswer, LmsSessionModel } from '../../data/model/remote/lms/LmsSession';

declare module '../../core/broadcast' {
  interface ChannelMap {
    /** A study session of the course changed: the course detail refreshes the course. */
    channeUpdateLmsDetailCourse: void;
  }
}

/** Module id text to its sessions, in the order received or added. */
export type SessionsByModule = Map<string, LmsSessionModel[]>;
/** Module id text to question id text to the stored answers. */
export type AnswersByModule = Map<string, Map<string, LmsAnswer[]>>;

/** The decimal text of an id; an absent one is the empty text. */
export const idText = (id: number | null | undefined): string => (id === null || id === undefined ? '' : String(id));

export class LmsProvider extends ViewModel {
  sessionsByModule: SessionsByModule = new Map();
  answersByModule: AnswersByModule = new Map();
  currentCourseSession: LmsSessionModel | null = null;

  /** The maps of the course detail themselves, not copies: what either side writes, both see. */
  initActiveSessions(sessions: SessionsByModule, answers: AnswersByModule): void {
    this.sessionsByModule = sessions;
    this.answersByModule = answers;
  }

  /** Appends to the module's list; a module without entry gets none. */
  addSession(moduleId: string, session: LmsSessionModel | null | undefined): void {
    if (session) this.sessionsByModule.get(moduleId)?.push(session);
  }

  getSessionModule(moduleId: string): LmsSessionModel | null {
    return this.sessionsByModule.get(moduleId)?.find((s) => s.isModuleSession) ?? null;
  }

  getSessionByContent(moduleId: string, contentId: string): LmsSessionModel | null {
    return sessionOfContent(this.sessionsByModule, moduleId, contentId);
  }

  /** A new list of the module's finished content sessions. */
  getSessionByModuleFinished(moduleId: string): LmsSessionModel[] {
    return (this.sessionsByModule.get(moduleId) ?? []).filter((s) => s.isContentSession && s.isFinished);
  }

  /**
   * Puts the session in place of the module's sessions of the same content (a module session,
   * which has none, replaces those without content), then tells the course detail.
   */
  updateSession(moduleId: string, session: LmsSessionModel): void {
    const list = this.sessionsByModule.get(moduleId);
    if (list) {
      const kept = list.filter((s) => s.lmsCourseContent !== session.lmsCourseContent);
      list.splice(0, list.length, ...kept, session);
    }
    broadcast.send('channeUpdateLmsDetailCourse');
  }

  /** Whether every module held has a finished module session; none held counts as all. */
  validateCourseToFinish(): boolean {
    for (const moduleId of this.sessionsByModule.keys()) if (!this.getSessionModule(moduleId)?.isFinished) return false;
    return true;
  }

  /** Stores the answers of a question that has none stored yet, creating its entry when there is none. */
  updateAnswers(moduleId: string, questionId: string, answers: readonly LmsAnswer[]): void {
    let byQuestion = this.answersByModule.get(moduleId);
    if (!byQuestion) this.answersByModule.set(moduleId, (byQuestion = new Map()));
    let stored = byQuestion.get(questionId);
    if (!stored) byQuestion.set(questionId, (stored = []));
    if (stored.length === 0) stored.push(...answers);
  }

  getAnswersByUser(moduleId: string, questionId: string): LmsAnswer[] | null {
    return this.answersByModule.get(moduleId)?.get(questionId) ?? null;
  }
}

/** The first content session of the content in the module's list; the content's id is matched as text, exactly. */
export function sessionOfContent(sessions: SessionsByModule, moduleId: string, contentId: string): LmsSessionModel | null {
  return sessions.get(moduleId)?.find((s) => s.isContentSession && s.lmsCourseContent !== null && String(s.lmsCourseContent) === contentId) ?? null;
}
