// A test's result page: right and wrong answers, the points, and every question with the
// member's answers and the right ones. Asked anew each time the page is built.
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { LmsSummaryTestResponse } from '../../../data/model/remote/lms/LmsModule';
import type { LmsRequest } from '../../../data/model/remote/lms/LmsSession';
import { StateView } from '../../kit/states/StateView';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { LmsTestQuestion } from '../test_question/LmsTestQuestion';
import { BoardIcon } from '../widgets/BoardIcon';
import { ChevronRight } from '../widgets/courseIcons';
import { LmsButtonNavigation } from '../widgets/LmsButtonNavigation';
import { LmsSummaryViewModel } from './LmsTestViewModel';

/**
 * The member leaves in one of two ways: the overview button goes back through CommunicationNative,
 * and Next calls onNext, which the caller owns. The title is prefixed to the results label in both
 * the heading and the accessible name.
 */
export function LmsSummaryTestWidget({ request, title, onNext }: { request: LmsRequest; title: string; onNext: () => void }) {
  const t = Traduction.translate;
  const vm = useViewModel(() => new LmsSummaryViewModel());
  // The request is compared by identity, so the caller must hand over the same object on every
  // render. A new LmsRequest built inline would ask for the summary again on each render.
  // LmsTestScreen passes its view model's itemRequest, which is replaced only when the test is
  // loaded.
  useEffect(() => {
    void vm.loadData(request);
  }, [vm, request]);

  // A missing count or score shows as 0, so a summary without wrongAnswer reads as 0 and not as a
  // blank.
  const row = (label: string, value: number | null | undefined) => (
    <Box sx={{ display: 'flex', gap: '5px', py: '4px' }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{value ?? 0}</Typography>
    </Box>
  );

  // StateView may call this without a result, hence the optional chaining and the empty question
  // list. Each question is drawn locked and with its result box; one without an id takes its
  // position as key, such as q2 for the third.
  const page = (result: LmsSummaryTestResponse | undefined) => (
    <Box role="main" aria-label={`${title} ${t('RESULTS')}`} data-part="test-summary" sx={{ minHeight: '100%' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mx: '18px', mt: '8px' }}>{`${title} ${t('RESULTS')}`}</Typography>
      <Box sx={{ bgcolor: '#F9F9F9', pb: '16px' }}>
        <Box data-part="summary-card" sx={{ border: '1px solid #DCDCDC', borderRadius: '10px', mx: '18px', my: '8px', p: '12px', bgcolor: '#ffffff' }}>
          {row(t('RIGHT_ANSWERS_LBL'), result?.summary?.rightAnswer)}
          {row(t('WRONG_ANSWERS_LBL'), result?.summary?.wrongAnswer)}
          {row(t('EARNED_POINTS_LBL'), result?.summary?.earnedPoints)}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <LmsButtonNavigation label={t('COURSE_OVERVIEW_LABEL')} icon={<BoardIcon />} onPressed={() => CommunicationNative.onBack()} />
          <LmsButtonNavigation label={t('NEXT_LBL_TAG')} icon={<ChevronRight />} onPressed={onNext} />
        </Box>
        {(result?.questions ?? []).map((question, i) => (
          <LmsTestQuestion key={question.id ?? `q${i}`} question={question} readOnly showResult />
        ))}
      </Box>
    </Box>
  );

  // The view model starts in the loading state and changes it once the answer is in, so page and
  // error text are both chosen from viewState here.
  return <StateView state={vm.viewState}>{page}</StateView>;
}
