// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../../../app/di/injector';
import { ResponseState } from '../../../../core/ViewState';
import { InitWrapperMessage } from '../../../../data/remote/InitWrapperMessage';
import { CreateSuggestionAi, GetGuidedOptionsAi, ValidationMessageAi } from '../../../../domain/ai/AiUseCases';
import { useStandIn } from '../../../../test/standInSession';
import { DefaultViewIABottomSheetViewModel, EditViewIABottomSheetViewModel, GuidedOptionsViewModel, ManagertBottomIAViewModel, ScreenState } from './AiSheetViewModels';

useStandIn();

describe('the AI sheets\' view models', () => {
  it('come fresh from their factories with the registration\'s use cases, in their start state', () => {
    const guided = injector.get(GuidedOptionsViewModel);
    expect(guided).not.toBe(injector.get(GuidedOptionsViewModel));
    expect([guided.viewState.status, guided.answersValid, guided.deps.getGuidedOptions]).toEqual([ResponseState.loading, false, injector.get(GetGuidedOptionsAi)]);

    const edit = injector.get(EditViewIABottomSheetViewModel);
    expect([edit.viewState.status, edit.message, edit.messageBeforeEditing]).toEqual([ResponseState.complete, '', '']);

    const general = injector.get(DefaultViewIABottomSheetViewModel);
    expect([general.viewState.status, general.aiEnabled, general.complianceEnabled, general.message, general.deps.wrapper]).toEqual([ResponseState.loading, false, false, '', injector.get(InitWrapperMessage)]);

    const manager = injector.get(ManagertBottomIAViewModel);
    expect([manager.viewState.state, manager.message, manager.firstLink, manager.loading, manager.previousStates]).toEqual([ScreenState.defaultScreen, '', '', false, []]);
    expect([manager.deps.createSuggestion, manager.deps.validationMessage]).toEqual([injector.get(CreateSuggestionAi), injector.get(ValidationMessageAi)]);
  });
});
