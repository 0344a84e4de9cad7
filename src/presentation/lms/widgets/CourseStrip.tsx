// A horizontal strip of courses: a framed picture and a two-line caption each. The strip of
// all courses carries arrows that only show where it can be scrolled.
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo, useState, type UIEvent } from 'react';
import type { LmsCoursesResponse } from '../../../data/model/remote/lms/LmsCoursesResponse';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { ChevronLeft, ChevronRight } from './courseIcons';

export interface StripArrows {
  back: boolean;
  forward: boolean;
}

/**
 * The arrows after a scroll: at the start only the forward one, at the end only the back one;
 * between the edges they stay as they were, so none shows before the strip first reaches one.
 */
export function arrowsAfterScroll(offset: number, maxOffset: number, shown: StripArrows): StripArrows {
  // Zero or less counts as the start, so an offset pulled below zero by an elastic scroll is
  // covered too.
  if (offset <= 0) return { back: false, forward: true };
  // The one pixel of slack is needed because scrollLeft can be fractional while the widths it is
  // compared with are rounded: with a maxOffset of 400, an offset of 399.4 is already the end.
  if (offset >= maxOffset - 1) return { back: true, forward: false };
  return shown;
}

const ITEM_WIDTH = 150;
/**
 * Also places the arrows: 100 / 2 - 12 gives a top of 38 px, which centres a 24 px icon on half
 * the picture's height.
 */
const PICTURE_HEIGHT = 100;

/**
 * Memoised so that a change of arrows does not redraw the courses; this holds only while the
 * caller passes the same `onOpen` function and course objects between renders.
 */
const CourseItem = memo(function CourseItem({ course, onOpen }: { course: LmsCoursesResponse; onOpen: (course: LmsCoursesResponse) => void }) {
  // A course without a title gets an empty caption, but the fixed 40 px, two lines of 20, keeps
  // its item as tall as the others.
  const title = course.title ?? '';
  return (
    <ButtonBase data-part="course-item" aria-label={title} onClick={() => onOpen(course)} sx={{ width: ITEM_WIDTH, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left', borderRadius: '10px' }}>
      <Box sx={{ width: ITEM_WIDTH, height: PICTURE_HEIGHT, border: '1px solid #DCDCDC', borderRadius: '10px', overflow: 'hidden', bgcolor: '#F9F9F9' }}>
        <ImageNetworkWidget url={course.thumbnail} width={ITEM_WIDTH} height={PICTURE_HEIGHT} fit="cover" placeholder={null} />
      </Box>
      <Typography sx={{ mt: '6px', fontSize: 14, lineHeight: '20px', height: 40, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', wordBreak: 'break-word' }}>{title}</Typography>
    </ButtonBase>
  );
});

export function CourseStrip({ courses, onOpen, withArrows, label }: { courses: readonly LmsCoursesResponse[]; onOpen: (course: LmsCoursesResponse) => void; withArrows: boolean; label: string }) {
  // Both start hidden and change only on a scroll event, so a strip that was never scrolled shows
  // neither.
  const [arrows, setArrows] = useState<StripArrows>({ back: false, forward: false });
  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (!withArrows) return;
    const el = event.currentTarget;
    // The content width less the visible width is the furthest scrollLeft can go: 1000 - 360 gives
    // 640.
    const next = arrowsAfterScroll(el.scrollLeft, el.scrollWidth - el.clientWidth, arrows);
    // Compared by field because an edge yields a new object each time; setting it regardless would
    // render again for each scroll event there.
    if (next.back !== arrows.back || next.forward !== arrows.forward) setArrows(next);
  };
  // The arrows sit beside the scrolling box, not in it, so they stay put while the courses move,
  // and they let presses through to the course beneath.
  return (
    <Box sx={{ position: 'relative' }}>
      <Box role="list" aria-label={label} data-part="course-strip" onScroll={onScroll} sx={{ display: 'flex', gap: '12px', overflowX: 'auto', py: '4px' }}>
        {courses.map((course, i) => (
          <Box role="listitem" key={course.courseId ?? `i${i}`}>
            <CourseItem course={course} onOpen={onOpen} />
          </Box>
        ))}
      </Box>
      {arrows.back && (
        <Box data-part="strip-back-arrow" aria-hidden sx={{ position: 'absolute', left: 0, top: PICTURE_HEIGHT / 2 - 12, bgcolor: '#ffffffcc', borderRadius: '12px', pointerEvents: 'none' }}>
          <ChevronLeft size={24} />
        </Box>
      )}
      {arrows.forward && (
        <Box data-part="strip-forward-arrow" aria-hidden sx={{ position: 'absolute', right: 0, top: PICTURE_HEIGHT / 2 - 12, bgcolor: '#ffffffcc', borderRadius: '12px', pointerEvents: 'none' }}>
          <ChevronRight size={24} />
        </Box>
      )}
    </Box>
  );
}
