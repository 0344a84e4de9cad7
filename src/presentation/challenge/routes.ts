// Challenges and badges (screens still to come).
import { placeholder } from '../shared/placeholder';
import { defineRoute, titleOnly } from '../navigation/routeRegistry';
import { Challenge, ChallengeDetail } from '../../data/model/remote/common/Category';
import { anyText, flagValue, recordOf, required, textValue } from '../navigation/valueKinds';

export const challengeRoutes = [
  defineRoute({
    name: 'challenge_screen',
    path: '/my_challenge',
    screen: placeholder('MyChallengeScreen'),
    build: (m) => ({ canBack: flagValue(m, 'canBack'), challengeId: anyText(m, 'challengeId'), challengeDetail: recordOf(m, 'challengeDetail', Challenge), title: textValue(m, 'title') }),
  }),
  defineRoute({
    name: 'my_challenge_detail',
    path: '/my_challenge_detail',
    screen: placeholder('MyChallengeDetail'),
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
  defineRoute({ name: 'badges_screen', path: '/badges_screen', screen: placeholder('BadgesScreen'), build: titleOnly }),
];
