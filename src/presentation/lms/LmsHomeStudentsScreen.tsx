// The courses: the student card with the first course, its completion with the way in, and
// the strips of all courses and of those begun. The logic is LmsHomeViewModel's.
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import type { LmsCoursesResponse } from '../../data/model/remote/lms/LmsCoursesResponse';
import { ButtonType } from '../kit/buttons/ButtonType';
import { ButtonWidget } from '../kit/buttons/ButtonWidget';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { StateView } from '../kit/states/StateView';
import { pushNamed } from '../navigation/navigationUtils';
import { useAppNotifierOnly } from '../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { courseIdText, LmsHomeViewModel } from './LmsHomeViewModel';
import { CardContainer } from './widgets/CardContainer';
import { CourseStrip } from './widgets/CourseStrip';
import { LmsProgressCard } from './widgets/LmsProgressCard';

export interface LmsHomeStudentsScreenProps {
  /**
   * Shown in upper case in the menu and passed on to a detail opened from a strip; when absent,
   * the page's accessible name falls back to the translated label for available courses.
   */
  title?: string | null;
}

const HEADING = { fontSize: 17, fontWeight: 700, color: '#333333', mb: '8px' } as const;

/**
 * The screen keeps no state of its own: the view model holds the catalogue, and `page` reads it
 * when the content is drawn. The detail is reached in two ways, through a menu action carrying the
 * title from the strips, and through the plain route from the button.
 */
export function LmsHomeStudentsScreen({ title }: LmsHomeStudentsScreenProps) {
  const menu = useAppNotifierOnly('menu');
  const vm = useViewModel(() => new LmsHomeViewModel());
  const t = Traduction.translate;

  // Runs after the first render, which therefore shows the view model's initial loading state.
  // Each run registers a receiver, so adding `title` to the dependencies would load the catalogue
  // again and register another receiver whenever the title changed.
  useEffect(() => {
    menu.updateTitle(title ? title.toUpperCase() : null);
    // Not awaited: the outcome reaches the screen through `viewState`.
    void vm.loadData();
    vm.listenToChanges();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The detail bears this screen's title.
  const openFromStrip = useCallback(
    (course: LmsCoursesResponse) => menu.sendAction('detailCoursesLms', { title: title ? title.toUpperCase() : null, id: courseIdText(course) }),
    [menu, title],
  );

  // Given to `StateView` as a function instead of a ready element, so the lists are not read while
  // the catalogue is still loading here.
  const page = () => {
    const courses = vm.getCoursesList();
    // An empty catalogue is a successful answer, not an error, so it is handled here. Past this
    // return the list has at least one course, and `current` is its first.
    if (courses.length === 0)
      return (
        <Box role="main" aria-label={title ?? t('AVAILABLE_COURSES_LABEL')} sx={{ height: '100%' }}>
          <EmptyScreen text={<Typography>{t('NO_COURSES_AVALIABLE_LABEL')}</Typography>} />
        </Box>
      );
    const current = vm.getCurrentCourse();
    // A subset of `courses`, so a begun course appears in both strips. With percentages 0, absent
    // and 12.5 only the third is kept; when none qualifies, the whole card is left out.
    const inProgress = vm.getCoursesInProgressList();
    return (
      <Box role="main" aria-label={title ?? t('AVAILABLE_COURSES_LABEL')} sx={{ bgcolor: '#F9F9F9', minHeight: '100%', py: '8px' }}>
        <CardContainer label={t('STUDENT_LABEL')}>
          <Typography component="h2" sx={HEADING}>{t('STUDENT_LABEL')}</Typography>
          <Box data-part="course-picture" sx={{ '& img': { width: '100% !important', height: 'auto !important' } }}>
            <ImageNetworkWidget url={current?.thumbnail ?? ''} fit="cover" placeholder={null} />
          </Box>
          <Typography sx={{ fontWeight: 700, mt: '8px' }}>{current?.title ?? ''}</Typography>
          <Typography sx={{ color: '#4D4D4D' }}>{current?.description ?? ''}</Typography>
        </CardContainer>
        <LmsProgressCard percentage={current?.completedPercentage ?? 0}>
          <Box>
            <ButtonWidget
              type={ButtonType.normal}
              text={capitalizeOnlyFirstWord(t('VIEW_COURSE_LABEL'))}
              height={48}
              isExpanded={false}
              // No title and no visit logged: straight to the route.
              onPressed={() => pushNamed('detailCoursesLms', undefined, { id: courseIdText(current) })}
            />
          </Box>
        </LmsProgressCard>
        <CardContainer label={t('AVAILABLE_COURSES_LABEL')}>
          <Typography component="h2" sx={HEADING}>{t('AVAILABLE_COURSES_LABEL')}</Typography>
          <CourseStrip courses={courses} onOpen={openFromStrip} withArrows label={t('AVAILABLE_COURSES_LABEL')} />
        </CardContainer>
        {inProgress.length > 0 && (
          <CardContainer label={t('CURRENT_COURSES_LABEL')}>
            <Typography component="h2" sx={HEADING}>{t('CURRENT_COURSES_LABEL')}</Typography>
            <CourseStrip courses={inProgress} onOpen={openFromStrip} withArrows={false} label={t('CURRENT_COURSES_LABEL')} />
          </CardContainer>
        )}
      </Box>
    );
  };

  return (
    <StateView state={vm.viewState} generalErrorText>
      {page}
    </StateView>
  );
}
