// The view models of the AI message sheets, as they start: the sheets themselves come with the
// share step's sending.
import { dependencies, type DependenciesOf } from '../../../../core/ServiceLocator';
import { ViewModel } from '../../../../core/ViewModel';
import { ViewState as CoreViewState } from '../../../../core/ViewState';
import { InitWrapperMessage } from '../../../../data/remote/InitWrapperMessage';
import { CreateSuggestionAi, GetGuidedOptionsAi, GetGuidedQuestionsAi, ValidationMessageAi } from '../../../../domain/ai/AiUseCases';
import { GetSettingsValueV2 } from '../../../../domain/common/CommonUseCases';

/** The screens of the AI sheets (their own, not the core screen state). */
export enum ScreenState {
  defaultScreen,
  editScreen,
  generateAIScreen,
  reviewOptionScreenSuccess,
  reviewOptionScreenFail,
  onReadySend,
  onErrorSend,
  loading,
  onErrorLoading,
  dynamicEntryScreen,
  customLoadingAiScreen,
  guidedScreen,
}

export class ViewState {
  constructor(
    readonly state: ScreenState,
    readonly message = '',
  ) {}
}

const GUIDED_OPTIONS_KEYS = { getGuidedOptions: GetGuidedOptionsAi, getGuidedQuestions: GetGuidedQuestionsAi };
export type GuidedOptionsDeps = DependenciesOf<typeof GUIDED_OPTIONS_KEYS>;

export class GuidedOptionsViewModel extends ViewModel {
  readonly deps: GuidedOptionsDeps;
  viewState: CoreViewState<void> = CoreViewState.loading();
  answersValid = false;

  constructor(given: Partial<GuidedOptionsDeps> = {}) {
    super();
    this.deps = dependencies(GUIDED_OPTIONS_KEYS, given);
  }
}

export class EditViewIABottomSheetViewModel extends ViewModel {
  viewState: CoreViewState<void> = CoreViewState.complete();
  message = '';
  messageBeforeEditing = '';
}

const DEFAULT_VIEW_IA_KEYS = { wrapper: InitWrapperMessage, getSettingsValue: GetSettingsValueV2 };
export type DefaultViewIADeps = DependenciesOf<typeof DEFAULT_VIEW_IA_KEYS>;

export class DefaultViewIABottomSheetViewModel extends ViewModel {
  readonly deps: DefaultViewIADeps;
  viewState: CoreViewState<void> = CoreViewState.loading();
  aiEnabled = false;
  complianceEnabled = false;
  message = '';

  constructor(given: Partial<DefaultViewIADeps> = {}) {
    super();
    this.deps = dependencies(DEFAULT_VIEW_IA_KEYS, given);
  }
}

const MANAGER_IA_KEYS = { validationMessage: ValidationMessageAi, createSuggestion: CreateSuggestionAi, wrapper: InitWrapperMessage };
export type ManagerIADeps = DependenciesOf<typeof MANAGER_IA_KEYS>;

export class ManagertBottomIAViewModel extends ViewModel {
  readonly deps: ManagerIADeps;
  viewState = new ViewState(ScreenState.defaultScreen);
  message = '';
  firstLink = '';
  loading = false;
  /** The earlier states, for going back inside the sheet. */
  readonly previousStates: ViewState[] = [];

  constructor(given: Partial<ManagerIADeps> = {}) {
    super();
    this.deps = dependencies(MANAGER_IA_KEYS, given);
  }
}
