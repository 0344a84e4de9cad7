// The campaigns for the chosen country and language: search, the country and language drawer,
// a preview (the campaign's timeline) and an add or remove button per row. The logic is
// CampaignsViewModel's.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import type { CampaingsMember } from '../../data/model/remote/campaign/CampaignModels';
import { Member } from '../../data/model/remote/prospect/Member';
import { FLOWSENDSTYPE } from '../../domain/send_sequence/ValidatorSends';
import { IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { SvgWidget } from '../kit/image/SvgWidget';
import { ListAction, ListPage } from '../kit/list/ListPage';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { tapOutsideFieldsClosesKeyboard } from '../kit/text_input/tapOutsideFields';
import { pushForResult } from '../navigation/navigationUtils';
import { SEND_FLOW_SENT } from '../send_sequence/SendManager';
import { useAppBranding, useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { ModuleChoiceDrawer } from '../shared/ModuleChoiceDrawer';
import { AppColor } from '../theme/AppColor';
import { CampaignsViewModel } from './CampaignsViewModel';
import { ValidationCardView } from './widgets/ValidationCardView';

/**
 * The two ids differ in role: campaignId is the prospect's own campaign, listed first and offering
 * removal, while campaignSelect names the campaign whose timeline opens by itself once the list is
 * up. prospectName and campaignName only fill dialog titles.
 */
export interface CampaignsScreenProps {
  member?: Member;
  campaignId?: string;
  title?: string;
  prospectName?: string;
  campaignName?: string;
  canBack?: boolean;
  campaignSelect?: string;
  refreshProspect?: () => void;
}

/**
 * Used by both the row's box and the list's height(), which must agree; border-box keeps the 1px
 * border inside the 72.
 */
const ROW_HEIGHT = 72;

/** A count text with its first "{}" filled. */
const filled = (template: string, ...values: string[]) => values.reduce((text, value) => text.replace('{}', value), template);

/** The map the timeline opens with, as a row's preview sends it. */
export function previewValues(vm: CampaignsViewModel, row: CampaingsMember): Record<string, unknown> {
  const c = row.campaign;
  // idCampaign is the previewed row's campaign and campaignId the prospect's own, so the two
  // differ when another row is previewed. Without an own campaign the campaignId key is left out
  // altogether rather than sent as null.
  return {
    total: c?.countMembers ?? null,
    name: c?.name ?? null,
    templateId: c?.templateId ?? null,
    prospectId: vm.member?.MemberId ?? null,
    methodCampaign: c?.method ?? null,
    prospect: vm.member,
    // The timeline's editor hands back the saved prospect; the prospect's page reloads it.
    refreshProspect: (prospect: Member | null) => {
      // Set before the opener reloads, so the next check, send or removal here already uses the
      // saved prospect.
      vm.member = prospect;
      vm.refreshProspect?.();
    },
    idCampaign: row.campaignId,
    ...(vm.campaignId !== null ? { campaignId: vm.campaignId } : {}),
  };
}

export function CampaignsScreen({ member, campaignId, title, prospectName, campaignName, canBack = false, campaignSelect, refreshProspect }: CampaignsScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new CampaignsViewModel());
  const branding = useAppBranding();
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  const t = Traduction.translate;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A ref, because clearing it must not cause another render. It takes the prop once, so a later
  // change of campaignSelect opens nothing.
  const pendingSelect = useRef<string | null>(campaignSelect ?? null);

  // An empty title falls back to the general one, like a missing one. Only the model is a
  // dependency, so a member or campaignId that changes while the screen is open is not loaded.
  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('CAMPAIGN_LBL_TAG')));
    void vm.loadData(branding.branding, member ?? null, refreshProspect ?? null, campaignId ?? null);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The map is built at the tap, so it carries the member and own campaign the model holds then,
  // not those of an earlier render.
  const openTimeline = useCallback((row: CampaingsMember) => menu.sendAction('timeline_campaign', previewValues(vm, row)), [menu, vm]);

  // Needs vm.selectedCampaign to be set first: tapAddOrRemove does so, and editProspect relies on
  // that same selection still standing.
  const sendFlow = useCallback(async () => {
    const selected = vm.selectedCampaign;
    const result = await pushForResult('send_campaing_manager', {
      client: vm.client,
      userID: vm.getUserId(),
      campaignId: selected?.campaignId ?? null,
      methodCampaign: selected?.campaign?.method ?? null,
      templateId: selected?.campaign?.templateId ?? null,
      prospect: vm.member,
      typeFlow: FLOWSENDSTYPE.campaign,
    });
    // Any other result leaves the list and the mark as they are. After a send, addedCampaign makes
    // the selected campaign the prospect's own, if the screen has a prospect, and loads the list
    // again without the search.
    if (result === SEND_FLOW_SENT) await vm.addedCampaign();
  }, [vm]);

  // The deletion starts only from the yes button. deleteCampaign removes vm.campaignId rather than
  // a row passed to it, which is the tapped campaign because tapAddOrRemove comes here just for
  // the own row.
  const askRemoval = useCallback(() => {
    CustomAlertDialog.showCustomDialog(
      [
        { style: ButtonAlertStyle.flat, text: t('YES_LBL_TAG'), width: 300, action: () => void vm.deleteCampaign(vm.member?.MemberId ?? '') },
        { style: ButtonAlertStyle.cancel, text: t('NO_LBL_TAG'), width: 300 },
      ],
      context,
      { title: filled(t('REMOVE_PROSPECT_FROM_CAMPAIGN_LBL_TAG'), prospectName ?? '') },
    );
  }, [vm, context, prospectName, t]);

  const tapAddOrRemove = useCallback(
    (row: CampaingsMember) => {
      // Must come before the check, since validatorSend reads the sending method from the selected
      // campaign and sendFlow its ids.
      vm.selectedCampaign = row;
      if (vm.isOwnCampaign(row)) askRemoval();
      else if (vm.validatorSend(vm.member)) void sendFlow();
    },
    [vm, askRemoval, sendFlow],
  );

  const editProspect = async () => {
    const saved = await pushForResult('prospect_edit', { prospectId: vm.member?.MemberId ?? null });
    // A saved prospect that now passes goes straight on to the send flow for the campaign still
    // selected; one that fails again brings the card back.
    if (vm.prospectEdited(saved instanceof Member ? saved : null)) void sendFlow();
  };

  // The list is up: a campaign the opener named opens once, the outcome of a removal shows once.
  const complete = vm.viewState.status === ResponseState.complete && !vm.list.loading;
  // Without a dependency list this runs after every render, so whatever it shows must be used up
  // as it is read: pendingSelect is cleared and the two take methods reset their values. Otherwise
  // the next render would open the timeline or the dialog again.
  useEffect(() => {
    // deleteCampaign sets its outcome before it reloads the list. Returning here leaves that
    // outcome untaken until the list is back, so the dialog is delayed but not lost.
    if (!complete) return;
    const pending = pendingSelect.current;
    // A campaign missing from this list stays pending, so a later list, for another country say,
    // can still open it.
    const row = pending === null ? null : vm.getCampaignById(pending);
    if (row) {
      pendingSelect.current = null;
      openTimeline(row);
    }
    if (vm.takeDeleteSuccess()) {
      CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300 }], context, {
        title: filled(t('PROSPECT_REMOVED_FROM_CAMPAIGN_LBL_TAG'), prospectName ?? '', vm.removedCampaignName({ campaignId: campaignId ?? null, campaignName: campaignName ?? null })),
      });
    }
    const failure = vm.takeRemovalFailure();
    // Compared with null, so a failure with an empty message still shows the dialog.
    if (failure !== null) {
      CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300 }], context, { title: t('ERROR_MSG'), message: failure });
    }
  });

  // The model stays the same object when its campaignId changes, so this callback does not change
  // either; stampOf is what reflects the moved mark to the list.
  const render = useCallback(
    (row: CampaingsMember) => {
      // Also closes both buttons' labels, so a screen reader can tell one row's buttons from the
      // next row's.
      const name = row.campaign?.name ?? '';
      const own = vm.isOwnCampaign(row);
      return (
        <Box data-part="campaign-row" sx={{ display: 'flex', alignItems: 'center', height: ROW_HEIGHT, boxSizing: 'border-box', pl: 2, pr: 1, borderBottom: '1px solid #E5E5E5' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</Typography>
            <Typography sx={{ fontSize: 13, color: AppColor.colorNeutral500 }}>{filled(t('COUNT_MEMBERS_CAMPAIGN_LBL_TAG'), String(row.campaign?.countMembers ?? 0))}</Typography>
          </Box>
          <RowButton picture="assets/images/img_preview.svg" label={`${t('VIEW_PROSPECT_DETAILS_LBL_TAG')} ${name}`} color={primary} onClick={() => openTimeline(row)} />
          <RowButton
            picture={own ? 'assets/images/img_delete.svg' : 'assets/images/img_add.svg'}
            label={`${t(own ? 'DELETED_LBL_TAG' : 'ADD_LBL_TAG')} ${name}`}
            color={primary}
            onClick={() => tapAddOrRemove(row)}
          />
        </Box>
      );
    },
    [vm, primary, openTimeline, tapAddOrRemove, t],
  );

  const empty = <EmptyScreen text={<Typography>{t('NO_CAMPAIGNS_LBL_TAG')}</Typography>} />;

  return (
    <Box {...tapOutsideFieldsClosesKeyboard} sx={{ height: '100%' }}>
      <ListPage
        model={vm}
        label={t('CAMPAIGNS_LBL_TAG')}
        search={{
          labels: [t('SEARCH_LBL_TAG'), t('BUTTON_CLEAR')],
          actions: [<ListAction key="country" icon="assets/images/img_sort.svg" label={t('LABEL_MEMBER_FILTER')} popup onPress={() => setDrawerOpen(true)} />],
        }}
        header={canBack ? <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={10} /> : undefined}
        rows={{
          label: t('CAMPAIGNS_LBL_TAG'),
          part: 'campaign-list',
          // The index keeps keys unique when ids repeat or are null, as in "null-0" and "null-1".
          // In return, a row that changes place, as when the own campaign moves to the front, gets
          // a new key.
          keyOf: (row, i) => `${String(row.campaignId)}-${i}`,
          height: () => ROW_HEIGHT,
          // The mark moves when the prospect's campaign changes.
          stampOf: (row) => vm.isOwnCampaign(row),
          render,
          empty,
          paddingEnd: 16,
        }}
        onRefresh={() => vm.onApplyLanguageCountry()}
        emptyPage="page"
        overlays={
          <>
            {/* Cancel puts the applied pair back into the drawer. */}
            <ModuleChoiceDrawer vm={vm} open={drawerOpen} onClose={() => setDrawerOpen(false)} onCancel={vm.onClearTempLanguageCountry} onApply={() => void vm.onApplyLanguageCountry()} />
            <ValidationCardView card={vm.card} canEdit={!!vm.member?.MemberId} onEdit={() => void editProspect()} />
          </>
        }
      />
    </Box>
  );
}

/**
 * The label is the button's accessible name, as the picture has no text. The 25px picture sits in
 * a 48px tap area that flex "none" keeps from shrinking; a long name is cut short instead.
 */
function RowButton({ picture, label, color, onClick }: { picture: string; label: string; color: string; onClick: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onClick} sx={{ width: 48, height: 48, flex: 'none', borderRadius: '50%' }}>
      <SvgWidget path={picture} width={25} height={25} color={color} />
    </ButtonBase>
  );
}
