// Training programmes.
import { defineRoute, lazyScreen } from '../navigation/routeRegistry';
import { required, textForm, textValue } from '../navigation/valueKinds';

export const trainingProgramRoutes = [
  defineRoute({
    name: 'trainingprogram',
    path: '/training_program',
    screen: lazyScreen(() => import('./TrainingProgramScreen'), 'TrainingProgramScreen', [() => import('../../domain/training_program/register'), () => import('./register')]),
    // The id passes through required and currentStep does not, so the step may be left out.
    build: (m) => ({ trainingprogramId: required(textValue(m, 'trainingprogramId'), 'trainingprogramId'), currentStep: textValue(m, 'currentStep') }),
    fallback: 'extraTrainingProgramKey',
    keeps: { payload: (p) => ({ trainingprogramId: p.trainingprogramId }), dropOnClose: true },
    locale: true,
    // Built from the id alone: id 12 gives tp_12 whatever currentStep says, so two steps of one
    // program share a key.
    key: (m) => `tp_${textForm(m?.trainingprogramId)}`,
  }),
];
