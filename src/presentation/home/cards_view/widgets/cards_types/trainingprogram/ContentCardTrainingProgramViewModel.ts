// The training-program card: the programme view named by the card's action (its message 115),
// reloaded on "channelTrainingProgram" and when the frame hands it another action; after each
// load it reports the step of the first component's first section to the frame.
import { dependencies, type DependenciesOf } from '../../../../../../core/ServiceLocator';
import { CardTrainingProgramRequest, reportedStep, type CardTrainingProgramResponse } from '../../../../../../data/model/remote/cards/TrainingProgramCard';
import { GetTrainingProgramCard } from '../../../../../../domain/cards/CardsUseCases';
import { ContentCardViewModel } from '../../../ContentCardViewModel';

const TP_CARD_KEYS = { getTrainingProgramCard: GetTrainingProgramCard };
export type TrainingProgramCardDeps = DependenciesOf<typeof TP_CARD_KEYS>;

export class ContentCardTrainingProgramViewModel extends ContentCardViewModel<CardTrainingProgramResponse> {
  /** Hears the step after each load; null when the answer has none. */
  onStep: ((step: string | null) => void) | null = null;
  private readonly deps: TrainingProgramCardDeps;

  constructor(given: Partial<TrainingProgramCardDeps> = {}) {
    super({ channel: 'channelTrainingProgram' });
    this.deps = dependencies(TP_CARD_KEYS, given);
  }

  protected async fetch(current: () => boolean) {
    const answer = await this.deps.getTrainingProgramCard.call(new CardTrainingProgramRequest(this.action ?? ''));
    if (answer.ok && current()) this.onStep?.(reportedStep(answer.data));
    return answer;
  }

  // There is no empty state: a box without components is drawn all the same.
  protected isEmpty(): boolean {
    return false;
  }
}
