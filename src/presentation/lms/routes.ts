// Courses: the catalogue, a course's detail and the course player.
import { defineRoute, lazyScreen, titleOnly } from '../navigation/routeRegistry';
import { listValue, textValue } from '../navigation/valueKinds';

const areas = [() => import('../../domain/lms/register'), () => import('./register')];

export const lmsRoutes = [
  defineRoute({ name: 'lms_home_students_screen', path: '/lms_courses', screen: lazyScreen(() => import('./LmsHomeStudentsScreen'), 'LmsHomeStudentsScreen', areas), build: titleOnly }),
  defineRoute({
    name: 'detailCoursesLms',
    path: ':id/detail',
    parent: 'lms_home_students_screen',
    screen: lazyScreen(() => import('./LmsDetailsCourseScreen'), 'LmsDetailsCourseScreen', areas),
    build: (m, input) => ({ id: input.params?.id, title: textValue(m, 'title') }),
  }),
  defineRoute({
    name: 'lms_course_main_screen',
    path: 'pages/:lessonId',
    parent: 'detailCoursesLms',
    // The module's contents and sessions come only with the course's page: after a reload
    // that page opens again rather than a player with no contents and no ids to send.
    withoutMap: 'parent',
    screen: lazyScreen(() => import('./course/LmsCourseMainScreen'), 'LmsCourseMainScreen', areas),
    build: (m, input) => {
      const initial = m?.initialPage === undefined || m?.initialPage === null ? '0' : m.initialPage;
      return {
        id: input.params?.id,
        lessonId: input.params?.lessonId,
        title: textValue(m, 'title'),
        moduleId: textValue(m, 'moduleId'),
        moduleName: textValue(m, 'moduleName'),
        sessionId: textValue(m, 'sessionId'),
        initialPage: typeof initial === 'string' && /^-?\d+$/.test(initial.trim()) ? Number.parseInt(initial, 10) : undefined,
        lessons: listValue(m, 'lessons'),
        moduleListIds: listValue(m, 'moduleListIds'),
      };
    },
  }),
];
