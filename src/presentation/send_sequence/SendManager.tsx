// The send flow's screen: it shows no content of its own, only the step its view model chose.
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { LoadingScreen } from '../kit/states/loaders';
import { CustomMessageTransparentWidget, ErrorScreen } from '../kit/states/overlays';
import { useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { pushForResult } from '../navigation/navigationUtils';
import { ShareMethodScreen } from './shared_method/ShareMethodScreen';
import { flowTitleKey, sampleStepValues, ScreenState, SendManagerViewModel, sendParams, type SendManagerProps } from './SendManagerViewModel';
import { AddressCaptureScreen } from '../samples/address_capture/AddressCaptureScreen';
import { SelectProspectScreen } from './select_prospect/SelectProspectScreen';

/** What the flow hands back to an opener that waits for it: the message was sent. */
export const SEND_FLOW_SENT = 'sent';

const t = Traduction.translate;

/**
 * Maps the view model's state to one step. The props fix what the flow is about, while the
 * prospect and the chosen contact details live in the view model and carry over from step to step.
 */
export function SendManager(props: SendManagerProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new SendManagerViewModel());
  // Read once through the state initialiser: props changed later are ignored, so the running flow
  // keeps the values it was opened with.
  const [params] = useState(() => sendParams(props));
  const [sampleStep] = useState(() => sampleStepValues(props));
  const flowTitle = capitalizeOnlyFirstWord(t(flowTitleKey(params.flow)));

  // Sets the menu title, the caller's own if there is one, and starts the method request that
  // moves the view model on to its first step.
  useEffect(() => {
    menu.updateTitle(params.title ?? capitalizeOnlyFirstWord(t('SHARE_LBL_TAG')));
    void vm.getSharedMethodsToShare(params);
    // Once, when the flow opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the edit page for the current prospect and hands its result, whatever it is, to the view
  // model, which decides how the flow goes on.
  const editProspect = async () => {
    const result = await pushForResult('prospect_edit', { prospectId: vm.prospect?.MemberId ?? null });
    vm.prospectEdited(result);
  };

  // The YES button appears only when the view model allows editing; the closing button is always
  // there, with its text taken from closeKey, such as NO beside YES or CANCEL alone.
  const overlay = () => {
    const o = vm.validationOverlay;
    return (
      <CustomMessageTransparentWidget
        onClose={() => vm.closeError()}
        message={o.message}
        buttons={o.canEdit ? [{ style: ButtonAlertStyle.flat, text: t('YES_LBL2_TAG'), width: 300, action: () => void editProspect() }] : []}
        closeButtonText={t(o.closeKey)}
        addCloseButton
        hideCloseLink
      />
    );
  };

  switch (vm.viewState.state) {
    // Both states render the same tree, so React keeps the selection screen mounted, with its
    // local state, when a failed check puts the overlay on top. The overlay also needs showError.
    case ScreenState.selectProspect:
    case ScreenState.onErrorSend:
      return (
        <>
          <SelectProspectScreen
            typeFlow={params.flow}
            campaignId={params.campaignId}
            methodCampaign={params.methodCampaign}
            eventId={params.eventId}
            prospect={vm.presetProspect}
            onProspectSelected={(prospect, image, telephone, email) => vm.prospectChosen(prospect, image, telephone, email)}
          />
          {vm.viewState.state === ScreenState.onErrorSend && vm.showError && overlay()}
        </>
      );
    // Going back depends on how the flow was opened: with a prospect in the params there was no
    // selection step to return to, so back leaves the flow; otherwise it returns to the selection
    // with the prospect. Only the callback after sending hands SEND_FLOW_SENT to the opener.
    case ScreenState.shareMethodScreen:
      return (
        <ShareMethodScreen
          eventsId={params.eventId}
          mediaItem={params.mediaItem}
          urlState={vm.imageState}
          imageState={vm.imageState}
          prospect={vm.prospect}
          templateId={params.templateId}
          templatesId={params.templatesId}
          onCallBack={(prospect) => (params.prospect ? CommunicationNative.onBack(undefined, flowTitle) : vm.backToSelect(prospect))}
          onCallBackReadySend={() => CommunicationNative.onBack(SEND_FLOW_SENT, flowTitle)}
          // The flow leaves open what a tap on a method should say here: nothing shows.
          onEmptyEmail={() => {}}
        />
      );
    // Combines two sources: the sample, account and address values fixed at opening, and the
    // prospect with the email and phone chosen during the flow.
    case ScreenState.addressCaptureScreen:
      return (
        <AddressCaptureScreen
          member={vm.prospect}
          sample={sampleStep.sample}
          creditAccountId={sampleStep.creditAccountId}
          creditAccounts={sampleStep.creditAccounts}
          address={sampleStep.address}
          country={sampleStep.country}
          isCoupon={sampleStep.isCoupon}
          emailSelected={vm.emailSelected}
          phoneSelected={vm.telephoneSelected}
        />
      );
    case ScreenState.loading:
      return (
        <Box role="main" aria-busy="true">
          <LoadingScreen />
        </Box>
      );
    case ScreenState.onErrorLoading:
      return (
        <Box role="main">
          <ErrorScreen />
        </Box>
      );
  }
}
