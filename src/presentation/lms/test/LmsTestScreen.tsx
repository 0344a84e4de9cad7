// A test page of the course player: a page per question, then the result page. Next saves
// each answer; the last question closes what the test completes and jumps to the result.
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useViewModel } from '../../../core/ViewModel';
import type { LmsQuestion } from '../../../data/model/remote/lms/LmsModule';
import { StateView } from '../../kit/states/StateView';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { useAppNotifierOnly } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { Traduction } from '../../../core/language/Traduction';
import { LmsTestQuestion } from '../test_question/LmsTestQuestion';
import { CoursePages, usePageController, useKeyboardInset } from '../widgets/CoursePages';
import type { LmsActionNavigation } from '../widgets/LmsButtonNavigation';
import { LmsSummaryTestWidget } from './LmsSummaryTestWidget';
import { LmsTestViewModel } from './LmsTestViewModel';

/**
 * The ids and counts are mostly passed through to each question, whose view model needs them to
 * save the answer and to tell whether the module and the course are finished. index is this page's
 * place among the course player's pages, not a question number; it is handed back unchanged
 * through onNext.
 */
export interface LmsTestScreenProps {
  courseId?: string | null;
  moduleId?: string | null;
  testId?: string | null;
  index: number;
  sessionId?: string | null;
  contentCount: number;
  moduleListIds?: readonly string[] | null;
  contentId?: string | null;
  moduleName: string;
  onNext: (index: number) => void;
}

export function LmsTestScreen(props: LmsTestScreenProps) {
  const { index, onNext, moduleName } = props;
  const lms = useAppNotifierOnly('lms');
  const vm = useViewModel(() => new LmsTestViewModel());
  const pages = usePageController(0);
  const inset = useKeyboardInset();

  // Whether a content session is held is read before loading, because loadData opens one only when
  // there is none. The store learns of a new session only after loading ends and only if the page
  // is still there; without that step the questions' finish logic would not find it. Missing ids
  // are looked up as empty text.
  useEffect(() => {
    const moduleId = props.moduleId ?? '';
    const exists = lms.getSessionByContent(moduleId, props.contentId ?? '') !== null;
    void vm.loadData({ courseId: props.courseId, moduleId: props.moduleId, testId: props.testId, sessionId: props.sessionId, contentId: props.contentId }, exists).then(() => {
      if (!vm.disposed && vm.createdSession) lms.addSession(moduleId, vm.createdSession);
    });
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Pages are numbered from 0: the questions first, then the result. Three questions make four
  // pages, 0 to 2 for the questions and 3 for the result.
  const content = (questions: LmsQuestion[] | undefined) => {
    const list = questions ?? [];
    // A question calls this only once its own view model allows the move, so the answer is already
    // saved when Next arrives. With three questions, Next on page 0 slides to 1, while on page 2
    // the sum 2 + 1 equals the list length and the result page is jumped to without sliding.
    const navigate = (action: LmsActionNavigation) => {
      if (action === 'overview') return CommunicationNative.onBack();
      if (action === 'back') return pages.animateTo(pages.page - 1);
      if (pages.page + 1 === list.length) pages.jumpTo(pages.page + 1);
      else pages.animateTo(pages.page + 1);
    };
    return (
      <CoursePages
        controller={pages}
        count={list.length + 1}
        page={(i) => {
          // The result page reads the same itemRequest that loaded the test, so its summary is
          // asked for the same course, module, test, session and content.
          if (i === list.length) return <LmsSummaryTestWidget request={vm.itemRequest} title={moduleName} onNext={() => onNext(index)} />;
          // The result page has returned above, so i is below list.length here and the question
          // exists.
          const question = list[i]!;
          // The bottom padding grows with the keyboard inset, so that the answer field can scroll
          // clear of it. The drafts map belongs to the test's view model, which outlives the
          // single question pages.
          return (
            <Box role="main" aria-label={moduleName || Traduction.translate('TEST_LBL')} sx={{ minHeight: '100%', pb: `${16 + inset}px` }}>
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mx: '18px', mt: '8px' }}>
                {moduleName}
              </Typography>
              <LmsTestQuestion
                question={question}
                onNavigate={navigate}
                index={i}
                questionCount={list.length}
                courseId={props.courseId}
                moduleId={props.moduleId}
                testId={props.testId}
                sessionId={props.sessionId}
                contentId={props.contentId}
                contentCount={props.contentCount}
                moduleListIds={props.moduleListIds ?? undefined}
                drafts={vm.drafts}
              />
            </Box>
          );
        }}
      />
    );
  };

  return (
    <Box {...tapOutsideFieldsClosesKeyboard} sx={{ minHeight: '100%' }}>
      <StateView state={vm.viewState}>{content}</StateView>
    </Box>
  );
}
