// Challenges and badges (screens still to come).
import { placeholder } from '../shared/placeholder';
import { defineRoute, titleOnly } from '../navigation/routeRegistry';
import { anyText, flag, record, required, text } from '../navigation/valueKinds';

export const challengeRoutes = [
  defineRoute({
    name: 'challenge_screen',
    path: '/my_challenge',
    screen: placeholder('MyChallengeScreen'),
    build: (m) => ({ canBack: flag(m, 'canBack'), challengeId: anyText(m, 'challengeId'), challengeDetail: record(m, 'challengeDetail'), title: text(m, 'title') }),
  }),
  defineRoute({
    name: 'my_challenge_detail',
    path: '/my_challenge_detail',
    screen: placeholder('MyChallengeDetail'),
    build: (m) => ({
      canBack: flag(m, 'canBack'),
      challengeId: required(text(m, 'challengeId'), 'challengeId'),
      challengeCountry: text(m, 'challengeCountry'),
      challengeLanguage: text(m, 'challengeLanguage'),
      title: text(m, 'title'),
      challengeDetail: record(m, 'challengeDetail'),
    }),
    fallback: 'extraMyChallengeDetailKey',
    keeps: { payload: (p) => ({ challengeId: p.challengeId, title: p.title, challengeCountry: p.challengeCountry, challengeLanguage: p.challengeLanguage }) },
  }),
  defineRoute({ name: 'badges_screen', path: '/badges_screen', screen: placeholder('BadgesScreen'), build: titleOnly }),
];
