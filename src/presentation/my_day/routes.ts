/*
 * Declares the my-day route: its lazily imported screen, how its parameters are built from a map,
 * and how they turn back into a payload.
 */
import { defineRoute, lazyScreen, localeOverride } from '../navigation/routeRegistry';
import { MissingValue, textValue, wholeValue } from '../navigation/valueKinds';

export const myDayRoutes = [
  defineRoute({
    name: 'myday',
    path: '/my_day',
    screen: lazyScreen(() => import('./NewMyDayScreen'), 'NewMyDayScreen', [() => import('../../domain/my_day/register'), () => import('./register')]),
    build: (m) => {
      const pinned = m?.isPinnedFilter;
      // An absent or null filter becomes '0', while one that wholeValue turns into nothing becomes
      // '' and throws below, so it is not mistaken for 0.
      const isPinnedFilter = pinned === undefined || pinned === null ? '0' : String(wholeValue(m, 'isPinnedFilter') ?? '');
      if (isPinnedFilter === '') throw new MissingValue('isPinnedFilter');
      if (m) localeOverride(m);
      return { isPinnedFilter: Number.parseInt(isPinnedFilter, 10), alertID: textValue(m, 'alertID'), title: textValue(m, 'title') };
    },
    fallback: 'extraMyDayKey',
    keeps: { payload: (p) => ({ isPinnedFilter: String(p.isPinnedFilter) }), dropOnClose: true },
  }),
];
