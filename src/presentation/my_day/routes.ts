import { defineRoute, lazyScreen, localeOverride } from '../navigation/routeRegistry';
import { MissingValue, text, whole } from '../navigation/valueKinds';

export const myDayRoutes = [
  defineRoute({
    name: 'myday',
    path: '/my_day',
    screen: lazyScreen(() => import('./NewMyDayScreen'), 'NewMyDayScreen', [() => import('../../domain/my_day/register'), () => import('./register')]),
    build: (m) => {
      const pinned = m?.isPinnedFilter;
      const isPinnedFilter = pinned === undefined || pinned === null ? '0' : String(whole(m, 'isPinnedFilter') ?? '');
      if (isPinnedFilter === '') throw new MissingValue('isPinnedFilter');
      if (m) localeOverride(m);
      return { isPinnedFilter: Number.parseInt(isPinnedFilter, 10), alertID: text(m, 'alertID'), title: text(m, 'title') };
    },
    fallback: 'extraMyDayKey',
    keeps: { payload: (p) => ({ isPinnedFilter: String(p.isPinnedFilter) }), dropOnClose: true },
  }),
];
