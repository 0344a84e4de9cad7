// The view models of the AI message sheets, as they start: the sheets themselves come with the
// share step's sending.
import { dependencies } from '../../../../core/ServiceLocator';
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

export interface GuidedOptionsDeps {
  getGuidedOptions: Pick<InstanceType<typeof GetGuidedOptionsAi>, 'call'>;
  getGuidedQuestions: Pick<InstanceType<typeof GetGuidedQuestionsAi>, 'call'>;
}

export class GuidedOptionsViewModel extends ViewModel {
  readonly deps: GuidedOptionsDeps;
  viewState: CoreViewState<void> = CoreViewState.loading();
  answersValid = false;

  constructor(given: Partial<GuidedOptionsDeps> = {}) {
    super();
    this.deps = dependencies<GuidedOptionsDeps>({ getGuidedOptions: GetGuidedOptionsAi, getGuidedQuestions: GetGuidedQuestionsAi }, given);
  }
}

export class EditViewIABottomSheetViewModel extends ViewModel {
  viewState: CoreViewState<void> = CoreViewState.complete();
  message = '';
  messageBeforeEditing = '';
}

export interface DefaultViewIADeps {
  wrapper: InitWrapperMessage;
  getSettingsValue: Pick<InstanceType<typeof GetSettingsValueV2>, 'call'>;
}

export class DefaultViewIABottomSheetViewModel extends ViewModel {
  readonly deps: DefaultViewIADeps;
  viewState: CoreViewState<void> = CoreViewState.loading();
  aiEnabled = false;
  complianceEnabled = false;
  message = '';

  constructor(given: Partial<DefaultViewIADeps> = {}) {
    super();
    this.deps = dependencies<DefaultViewIADeps>({ wrapper: InitWrapperMessage, getSettingsValue: GetSettingsValueV2 }, given);
  }
}

export interface ManagerIADeps {
  validationMessage: Pick<InstanceType<typeof ValidationMessageAi>, 'call'>;
  createSuggestion: Pick<InstanceType<typeof CreateSuggestionAi>, 'call'>;
  wrapper: InitWrapperMessage;
}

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
    this.deps = dependencies<ManagerIADeps>({ validationMessage: ValidationMessageAi, createSuggestion: CreateSuggestionAi, wrapper: InitWrapperMessage }, given);
  }
}
