// Closing what a finished content completes: the content's session, then the module's once
// every content of it is finished, then the course's once every module is. The lesson page
// and a test's last question run the same steps; each closes the sessions its own way.
import type { LmsSessionModel } from '../../data/model/remote/lms/LmsSession';
import type { LmsProvider } from '../shared/LmsProvider';

export type CompletionStore = Pick<
  LmsProvider,
  'getSessionByContent' | 'getSessionByModuleFinished' | 'getSessionModule' | 'updateSession' | 'validateCourseToFinish' | 'currentCourseSession' | 'sessionsByModule'
>;

/** The three closing calls; each gives the closed session, or none when it failed. */
export interface SessionFinisher {
  finishSessionInContent(): Promise<LmsSessionModel | null>;
  finishSessionInModule(): Promise<LmsSessionModel | null>;
  finishSessionByCourse(): Promise<LmsSessionModel | null>;
}

export interface CompletionPlace {
  store: CompletionStore;
  moduleId: string;
  contentId: string;
  contentCount?: number | null;
  moduleListIds?: readonly string[] | null;
}

/**
 * Runs the three steps in turn, storing each closed session. Gives false only when the course
 * could not be closed (the page stays); a failed content or module step still moves on.
 */
export async function completeSessions(finisher: SessionFinisher, { store, moduleId, contentId, contentCount, moduleListIds }: CompletionPlace): Promise<boolean> {
  let contentFinished = store.getSessionByContent(moduleId, contentId)?.isFinished ?? false;
  if (!contentFinished) {
    const session = await finisher.finishSessionInContent();
    if (session) {
      store.updateSession(moduleId, session);
      contentFinished = true;
    }
  }
  if (!contentFinished) return true;

  let moduleDone = true;
  if (store.getSessionByModuleFinished(moduleId).length === contentCount && !store.getSessionModule(moduleId)?.isFinished) {
    const session = await finisher.finishSessionInModule();
    if (session) store.updateSession(moduleId, session);
    else moduleDone = false;
  }
  if (!moduleDone || store.currentCourseSession?.isFinished) return true;

  if (moduleListIds && moduleListIds.length === store.sessionsByModule.size && store.validateCourseToFinish()) {
    const session = await finisher.finishSessionByCourse();
    if (!session) return false;
    store.currentCourseSession = session;
  }
  return true;
}
