// The row under a lesson or a test question: Back (none on a module's first page, its room
// kept), Overview and Next.
import { Box } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { BoardIcon } from './BoardIcon';
import { ChevronLeft, ChevronRight } from './courseIcons';
import { LmsButtonNavigation, type LmsActionNavigation } from './LmsButtonNavigation';

/**
 * The row moves nothing itself: each press only hands 'back', 'overview' or 'next' to onAction,
 * and the caller decides what follows. The three cells share the width equally through flex 1, and
 * the first is drawn even without its button, so Overview and Next keep their places.
 */
export function CourseNavigationRow({ withBack, onAction }: { withBack: boolean; onAction: (action: LmsActionNavigation) => void }) {
  // Called without its class from here on, so translate must not depend on `this`.
  const t = Traduction.translate;
  return (
    <Box data-part="course-navigation" sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Box sx={{ flex: 1, display: 'flex' }}>{withBack && <LmsButtonNavigation label={t('BACK_LBL_TAG')} icon={<ChevronLeft />} onPressed={() => onAction('back')} />}</Box>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <LmsButtonNavigation label={t('COURSE_OVERVIEW_LABEL')} icon={<BoardIcon />} onPressed={() => onAction('overview')} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex' }}>
        <LmsButtonNavigation label={t('NEXT_LBL_TAG')} icon={<ChevronRight />} onPressed={() => onAction('next')} />
      </Box>
    </Box>
  );
}
