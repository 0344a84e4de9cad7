// Challenges and badges.
import { defineRoute, lazyScreen, titleOnly } from '../navigation/routeRegistry';
import { Challenge, ChallengeDetail } from '../../data/model/remote/common/Category';
import { anyText, flagValue, recordOf, required, textValue } from '../navigation/valueKinds';

/**
 * Both challenge routes pass these loaders to lazyScreen. Being dynamic imports, they do not run
 * the domain and screen registrations just because the route table is loaded.
 */
const challengeAreas = [() => import('../../domain/challenge/register'), () => import('./register')];
const badgeAreas = [() => import('../../domain/badges/register'), () => import('../badges/register')];

export const challengeRoutes = [
  defineRoute({
    name: 'challenge_screen',
    path: '/my_challenge',
    screen: lazyScreen(() => import('./MyChallengeScreen'), 'MyChallengeScreen', challengeAreas),
    // No value is wrapped in required here, so this screen has to cope without a challengeId,
    // unlike the detail route below.
    build: (m) => ({ canBack: flagValue(m, 'canBack'), challengeId: anyText(m, 'challengeId'), challengeDetail: recordOf(m, 'challengeDetail', Challenge), title: textValue(m, 'title') }),
  }),
  defineRoute({
    name: 'my_challenge_detail',
    path: '/my_challenge_detail',
    screen: lazyScreen(() => import('./MyChallengeDetail'), 'MyChallengeDetail', challengeAreas),
    // Of these six values only challengeId is wrapped in required. The payload under keeps carries
    // four of them and leaves out canBack and challengeDetail, so whatever reads that payload must
    // manage without the record.
    build: (m) => ({
      canBack: flagValue(m, 'canBack'),
      challengeId: required(textValue(m, 'challengeId'), 'challengeId'),
      challengeCountry: textValue(m, 'challengeCountry'),
      challengeLanguage: textValue(m, 'challengeLanguage'),
      title: textValue(m, 'title'),
      challengeDetail: recordOf(m, 'challengeDetail', ChallengeDetail),
    }),
    fallback: 'extraMyChallengeDetailKey',
    keeps: { payload: (p) => ({ challengeId: p.challengeId, title: p.title, challengeCountry: p.challengeCountry, challengeLanguage: p.challengeLanguage }) },
  }),
  defineRoute({ name: 'badges_screen', path: '/badges_screen', screen: lazyScreen(() => import('../badges/BadgesScreen'), 'BadgesScreen', badgeAreas), build: titleOnly }),
];
