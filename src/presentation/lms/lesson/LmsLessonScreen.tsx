// A lesson page of the course player: its blocks on a card, the study timer while the content
// is unfinished, and Back, Overview and Next below. The logic is LmsLessonViewModel's.
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { LmsLessonModel } from '../../../data/model/remote/lms/LmsLesson';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { StateView } from '../../kit/states/StateView';
import { useAppNotifierOnly } from '../../shared/AppProviders';
import { LmsTestQuestion } from '../test_question/LmsTestQuestion';
import { CardContainer } from '../widgets/CardContainer';
import { CourseNavigationRow } from '../widgets/CourseNavigationRow';
import { useKeyboardInset } from '../widgets/CoursePages';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { useCourseDialog } from '../widgets/courseDialog';
import type { LmsActionNavigation } from '../widgets/LmsButtonNavigation';
import { TimerCountWidget } from '../widgets/TimerCountWidget';
import { DividerWidget } from '../../kit/cards/CustomCardWidget';
import { BlockView } from './LessonBlocks';
import { LmsLessonViewModel } from './LmsLessonViewModel';

/**
 * index is the page's place counted from zero, and contentCount is the number of contents in the
 * module, not of blocks in the lesson. onNavigate moves the player, and for Next it is called only
 * once the view model has agreed.
 */
export interface LmsLessonScreenProps {
  courseId?: string | null;
  moduleId?: string | null;
  lessonId?: string | null;
  sessionId?: string | null;
  contentId?: string | null;
  moduleListIds?: readonly string[] | null;
  index: number;
  contentCount: number;
  onNavigate: (action: LmsActionNavigation) => void;
}

export function LmsLessonScreen(props: LmsLessonScreenProps) {
  const { index, contentCount, onNavigate } = props;
  // The store is asked with plain texts, so missing ids become blank ones here, while loadData
  // below still gets the ids as they came, null included.
  const moduleId = props.moduleId ?? '';
  const contentId = props.contentId ?? '';
  const t = Traduction.translate;
  const lms = useAppNotifierOnly('lms');
  const vm = useViewModel(() => new LmsLessonViewModel());
  useCourseDialog(vm.dialogMessage, () => (vm.dialogMessage = null));
  const inset = useKeyboardInset();

  useEffect(() => {
    // Both are read from the store before loading, so the view model is told whether a content
    // session exists and which answers the module already has without reaching into the store
    // itself.
    const exists = lms.getSessionByContent(moduleId, contentId) !== null;
    const stored = lms.answersByModule.get(moduleId) ?? null;
    void vm
      .loadData({ stored, contentId: props.contentId, courseId: props.courseId, lessonId: props.lessonId, moduleId: props.moduleId, sessionId: props.sessionId, sessionExists: exists })
      .then(() => {
        // A session is stored only if loading left one and the page is still open; otherwise the
        // store stays as it was.
        if (!vm.disposed && vm.lastSession) lms.addSession(moduleId, vm.lastSession);
      });
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const navigate = (action: LmsActionNavigation) => {
    // Back and Overview need nothing saved first, so they go straight to the player.
    if (action !== 'next') return onNavigate(action);
    // Next is the view model's decision: it gets the store and the page's place and answers with
    // the move to make. An empty answer keeps the member on this page.
    void vm.next({ store: lms, index, contentCount, moduleListIds: props.moduleListIds }).then((move) => {
      // The wait may outlast the page. Without the disposed check, a late answer would move a
      // player that has already left this lesson.
      if (move && !vm.disposed) onNavigate(move);
    });
  };

  const onChecked = useCallback((identifier: string, value: boolean) => vm.updateAnswerByUser(identifier, value), [vm]);
  // Kept stable across renders because a quote's effect depends on it; a new function each time
  // would disconnect and rebuild its size observer on every redraw.
  const onMeasured = useCallback((id: string, height: number) => vm.setSizeByItem(id, height), [vm]);

  // Drawn by StateView with the loaded lesson. The first page has no Back button, and the sending
  // and error overlays are laid over the blocks, which stay mounted beneath them.
  const page = (model: LmsLessonModel | undefined) => {
    // Looked up again on each draw, so the timer goes once the stored session is finished. With no
    // session in the store the timer shows too, as nothing says the content is done.
    const session = lms.getSessionByContent(moduleId, contentId);
    return (
      <Box role="main" aria-label={t('LESSON_LBL')} {...tapOutsideFieldsClosesKeyboard} sx={{ position: 'relative', bgcolor: '#F9F9F9', minHeight: '100%', pb: `${inset}px` }}>
        <Blocks model={model} vm={vm} props={props} onChecked={onChecked} onMeasured={onMeasured} />
        <Box sx={{ pb: '16px' }}>
          <CourseNavigationRow withBack={index !== 0} onAction={navigate} />
        </Box>
        {!session?.isFinished && (
          <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
            <TimerCountWidget />
          </Box>
        )}
        {vm.isSending && <LoadTransparentWidget />}
        {vm.innerError && <ErrorTransparentWidget action={() => vm.dissmissInnerError()} backDismisses />}
      </Box>
    );
  };

  return <StateView state={vm.viewState}>{page}</StateView>;
}

/**
 * The screen's props are passed whole because the quiz questions need the course, module, session,
 * content and lesson ids.
 */
interface BlocksProps {
  model: LmsLessonModel | undefined;
  vm: LmsLessonViewModel;
  props: LmsLessonScreenProps;
  onChecked: (identifier: string, value: boolean) => void;
  onMeasured: (id: string, height: number) => void;
}

/**
 * The view model is the same object on every render, while its marks, sizes and flags change
 * inside it. Wrapping this component in memo could therefore hide those changes, since the props
 * would look equal.
 */
function Blocks({ model, vm, props, onChecked, onMeasured }: BlocksProps) {
  const t = Traduction.translate;
  // Without a model or without blocks the card is drawn empty.
  const blocks = model?.blocks ?? [];
  // A quiz question's answer is kept by the page; the question itself draws it.
  const answered = useMemo(() => (questionId: number | null) => (request: Parameters<LmsLessonViewModel['answerChanged']>[1]) => vm.answerChanged(questionId, request), [vm]);
  return (
    <CardContainer label={t('LESSON_LBL')}>
      {blocks.map((block, i) => (
        <BlockView
          key={block.id ?? `b${i}`}
          block={block}
          checked={vm.checklistState}
          onChecked={onChecked}
          quoteHeight={vm.blockSizes.get(block.id ?? '')}
          onMeasured={onMeasured}
          quiz={() => {
            // Quizzes are found by the block's position, not its id. Filtering or sorting the
            // blocks before this loop would shift the positions and put a quiz under the wrong
            // block.
            const quiz = vm.quizzes.get(i);
            // A quiz block without an entry in the map shows nothing, and the blocks after it are
            // not affected.
            if (!quiz) return null;
            // The questions are the same component as in a test, with the lesson's id given as
            // testId. A question without an id cannot be flagged as unanswered, because the flags
            // are kept by id. The negative side margin widens the quiz, and the title, description
            // and dividers take the same 18px back.
            return (
              <Box data-part="lesson-quiz" sx={{ my: '8px', mx: '-18px' }}>
                <Box sx={{ mx: '18px' }}>
                  <DividerWidget />
                </Box>
                <Typography sx={{ fontSize: 15, fontWeight: 700, mx: '18px', mt: '8px' }}>{quiz.title ?? ''}</Typography>
                <Typography sx={{ mx: '18px' }}>{quiz.description ?? ''}</Typography>
                {quiz.questions.map((question, q) => (
                  <LmsTestQuestion
                    key={question.id ?? `q${q}`}
                    question={question}
                    courseId={props.courseId}
                    moduleId={props.moduleId}
                    sessionId={props.sessionId}
                    contentId={props.contentId}
                    testId={props.lessonId}
                    showRequiredError={question.id !== null && vm.unansweredFlags.get(question.id) === true}
                    onAnswerChanged={answered(question.id)}
                  />
                ))}
                <Box sx={{ mx: '18px' }}>
                  <DividerWidget />
                </Box>
              </Box>
            );
          }}
        />
      ))}
    </CardContainer>
  );
}
