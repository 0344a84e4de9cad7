// The sheet of one media of the library: its preview, and share with one prospect, post to an
// app, or copy its short link, as far as the back office allows; images and PDFs download.
import { Box, ButtonBase, Snackbar, Typography, useMediaQuery } from '@mui/material';
import { useEffect, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { deviceContacts, type DeviceContact } from '../../../core/platform/DeviceContacts';
import { systemSettings } from '../../../core/platform/SystemSettings';
import { useViewModel } from '../../../core/ViewModel';
import type { BrandingResponse } from '../../../data/model/remote/branding/BrandingResponse';
import type { MediaGridRevisionMedia, MediaRequest } from '../../../data/model/remote/media/MediaModels';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { FLOWSENDSTYPE } from '../../../domain/send_sequence/ValidatorSends';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { GridOptionsWidget, type GridOption } from '../../kit/cards/GridOptionsWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { pushDialog, useBuildContext, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Drawer } from '../../kit/dialogs/lazyModals';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { useContactChooser } from '../../send_sequence/select_prospect/contactChooser';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { pickOneDeviceContact } from '../../prospect/bulk_import/BulkImportWidgets';
import { ManualEntryWidget } from '../../prospect/manual_entry/ManualEntryScreen';
import { BottomSheet } from '../../profile/BottomSheet';
import { prospectOfContact, withDigitPhones } from '../../send_sequence/select_prospect/SelectProspectViewModel';
import { showSelectProspectsListBottomSheet } from '../../send_sequence/select_prospect/SelectProspectsListBottomSheet';
import { ManagerBottomIA } from '../../send_sequence/widgets/bottom_sheet_send_ia/ManagerBottomIA';
import type { MenuProvider } from '../../shared/MenuProvider';
import { SnackBarHelper } from '../../shared/snackbarHelper';
import { mediaTitleOf } from '../mediaTile';
import { MediaPreviewWidget } from '../widgets/media_preview/MediaPreviewWidget';
import { CHOICE, choiceOptions, MediaDetailViewModel, ORIGIN } from './MediaDetailViewModel';

/**
 * Called while rendering and inside handlers rather than once at load, so each text is looked up
 * at the moment it is shown.
 */
const t = (key: string) => Traduction.translate(key);
const VEIL = 'rgba(0, 0, 0, 0.608)';

export interface MediaBottonSheetProps {
  title?: string | null;
  /**
   * The load effect compares this object by identity. A caller that builds a new MediaRequest on
   * every render would start a new load each time.
   */
  request: MediaRequest;
  mediaType: string;
  videoType?: string | null;
  /** The media's own address (its file). */
  id?: string | null;
  thumbnailUrl?: string | null;
  /**
   * The prospect the sheet was opened for, if any. When set, tapping share skips the choice of
   * origin and goes straight to the send manager, and it also decides which action name the menu
   * receives.
   */
  prospect?: Member | null;
  /**
   * Handed unchanged to the send manager. The message sheet takes the media from the loaded detail
   * instead.
   */
  mediaItem: MediaGridRevisionMedia;
  /**
   * Used for the send manager only when the picked prospect brings no state of its own.
   */
  imageState?: string | null;
  publicUrl?: string | null;
  menu: Pick<MenuProvider, 'sendAction' | 'sendRequestActionDialog'>;
  branding: BrandingResponse | null;
}


/** A short notice at the bottom of the sheet, in the brand's colour. */
function Toast({ text, onClose }: { text: string | null; onClose: () => void }) {
  // The text doubles as the open flag: null means closed. onClose therefore has to set it back to
  // null, or the bar stays up after its 3 seconds. The Snackbar also calls it on a click
  // elsewhere, so a notice can end sooner.
  return (
    <Snackbar open={text !== null} autoHideDuration={3000} onClose={onClose} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <Box role="status" sx={{ bgcolor: 'primary.main', color: '#ffffff', fontSize: 16, px: '16px', py: '10px', borderRadius: '8px' }}>{text}</Box>
    </Snackbar>
  );
}

/**
 * The view model holds the choice, the origin and the app to post to, and the sections below
 * appear from those values; only the toast and the message sheet's open flag live here. Every
 * route to a send ends in goToSendManager, and every post in confirmPost. onExited goes to the
 * drawer's transition, so it fires once the closing animation has ended, not when close is called.
 */
export function MediaBottonSheet({ open, close, onExited, ...props }: Omit<DialogEntryProps, 'isOpen'> & MediaBottonSheetProps) {
  const { title, request, mediaType, prospect, mediaItem, menu } = props;
  const wide = useMediaQuery('(min-width: 600px)');
  const context = useBuildContext();
  const vm = useViewModel(() => new MediaDetailViewModel());
  // One call gives both halves: choose is passed to prospectOfContact, and the view is rendered
  // inside the drawer.
  const { choose, view: chooserView } = useContactChooser('closed');
  const [toast, setToast] = useState<string | null>(null);
  const [aiOpen, setAiOpen] = useState(false);
  // React takes an effect's return value as its cleanup, so void drops the promise. A different
  // request or media type loads again on the same view model.
  useEffect(() => void vm.loadData(request, mediaType), [vm, request, mediaType]);
  // With no dependency list this runs after every render, so while share is chosen the name is
  // sent on each one, not just when the choice is made.
  useEffect(() => {
    if (vm.choice === CHOICE.share) menu.sendRequestActionDialog('bottom_sheet_select_prospects_list');
  });

  // The loose comparison covers undefined as well as null, both of which become an empty string.
  // An id of 0 is kept as '0', and 5 becomes '5'.
  const mediaId = request.mediaIdToShare == null ? '' : String(request.mediaIdToShare);

  // Closes the sheet and passes on what was loaded together with the chosen prospect. A state
  // given by the caller wins over the sheet's own imageState, and null is sent when neither
  // exists. Ids that are null are sent as undefined, while a grid id of 1 goes out as the text
  // '1'.
  const goToSendManager = (chosen: Member | null, prospectState?: string) => {
    close();
    // The name follows the prospect the sheet was opened with, not the chosen one: someone picked
    // from the list in a sheet opened without a prospect still goes out as 'send_media_manager'.
    menu.sendAction(prospect ? 'send_prospect_detail_media_manager' : 'send_media_manager', {
      templateId: vm.templateId ?? undefined,
      mediaIdToShare: mediaId,
      imageState: prospectState ?? props.imageState ?? null,
      prospect: chosen,
      mediaItem,
      sharedMethods: vm.sharedMethods ?? undefined,
      type: request.mediaGridId == null ? undefined : String(request.mediaGridId),
    });
  };

  // Only two outcomes are announced. A repeated copy comes back as 'copiedAgain' and stays silent,
  // so several taps in a row give a single notice.
  const copyText = async () => {
    const outcome = await vm.copyText(mediaId);
    if (outcome === 'copied') SnackBarHelper.showSnackBarCopy(context);
    else if (outcome === 'refused') SnackBarHelper.showRefusedCopy(context);
  };

  // When nothing is picked, the sheet stays open as it was. Otherwise the picked row's stateImage
  // replaces the sheet's imageState.
  const fromList = async () => {
    const picked = await showSelectProspectsListBottomSheet(context, { branding: props.branding, typeFlow: FLOWSENDSTYPE.generic, eventId: null });
    if (picked) goToSendManager(withDigitPhones(picked.member), picked.stateImage);
  };

  // A contact that yields no member leaves the sheet open. No state is passed here, so the sheet's
  // own imageState is used.
  const fromContact = async (contact: DeviceContact) => {
    const member = await prospectOfContact(contact, choose);
    if (member) goToSendManager(member);
  };

  // Settles the permission first, then reads the contacts, lets one be picked and turns it into a
  // prospect for the send manager.
  const addressBook = async () => {
    const contacts = deviceContacts();
    const status = await contacts.status();
    // 'granted' and 'permanentlyDenied' are taken as final. Any other status leads to a request,
    // whose answer replaces it: 'denied' followed by a granted request goes on to read the
    // contacts.
    const answer = status === 'granted' || status === 'permanentlyDenied' ? status : await contacts.request();
    if (answer === 'granted') {
      // A failed read becomes null and is handled like an empty list: both fall through to the
      // dialog on allowing access.
      const all = await contacts.readAll().catch(() => null);
      if (all && all.length > 0) {
        const contact = await pickOneDeviceContact(context, all);
        // An error while turning the contact into a prospect is swallowed, which leaves the sheet
        // open. The return below also covers a picker closed without a choice, so that case does
        // not bring up the settings dialog.
        if (contact) await fromContact(contact).catch(() => undefined);
        return;
      }
    }
    if (answer === 'permanentlyDenied') return;
    // Denied, or nothing shared: how to allow it, with the way to the app's settings.
    CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('SETTINGS'), width: 300, action: () => systemSettings().openAppSettings() }], context, {
      message: t('PERMISSION_HELP'),
      closeString: t('CLOSE2_LBL_TAG'),
    });
  };

  // The menu is only told the name; aiOpen is what opens the message sheet rendered at the end of
  // the drawer.
  const openAiSheet = () => {
    menu.sendRequestActionDialog('bottom_sheet_manager_ia');
    setAiOpen(true);
  };

  // Asks before posting: nothing is recorded or sent until OK is tapped. Neither sheet is closed
  // before that, so leaving the dialog returns to the message.
  const confirmPost = (text: string, closeAi: () => void) => {
    CustomAlertDialog.showCustomDialog(
      [
        {
          style: ButtonAlertStyle.flat,
          text: t('OK_LBL_TAG'),
          width: 300,
          // The post is started but not awaited, so both sheets close at once. The notice appears
          // only when the promise resolves to false.
          action: () => {
            // Said over the screen: the sheets are gone by the time the post is recorded.
            void vm.callPostAction(mediaId, title ?? '', text).then((delivered) => delivered || SnackBarHelper.showRefusedCopy(context));
            closeAi();
            close();
          },
        },
      ],
      context,
      { title: t('SEND_TO_CHAT_DIALOG_MSG').replaceAll('{}', t('SEND_TO_SELECTED_APP_MSG')), message: `${title ?? ''} \n ${text}`, closeString: t('CLOSE2_LBL_TAG') },
    );
  };

  // The two branches report in different places. An image keeps the sheet open and uses its toast;
  // any other type closes the sheet first, and its failure needs a notice of its own.
  const download = async () => {
    const address = props.id ?? '';
    if (mediaType === 'I') {
      // A third outcome, 'busy', shows nothing: it answers a tap after the one download this view
      // model allows.
      const outcome = await vm.downLoadImage(address);
      if (outcome === 'saved') setToast(t('DOWNLOAD_IMAGE_LBL'));
      else if (outcome === 'failed') setToast(t('DOWNLOAD_FAILED_MSG'));
      return;
    }
    // From here the sheet's toast can no longer be relied on, which is why a failure goes through
    // the dialog host. A success is not announced.
    close();
    const outcome = await vm.downloadFile(address);
    if (outcome === 'failed') notifyFailedDownload(context);
  };

  const denied = vm.deniedIds;
  // Keyed by choice so that choiceOptions alone decides which entries appear and in what order. A
  // new choice needs an entry here as well, or its slot in the grid would be undefined.
  const options: Record<number, GridOption> = {
    [CHOICE.share]: {
      title: t('INDIVIDUAL_LBL_TAG'),
      svgIcon: 'assets/images/icon_individual_person.svg',
      value: CHOICE.share,
      // Without a prospect this does nothing more; onSelect has set the choice, and the grid of
      // origins appears below.
      onTap: () => {
        if (prospect) goToSendManager(withDigitPhones(prospect));
      },
    },
    [CHOICE.post]: { title: t('SOCIAL_MEDIA_LBL_TAG'), svgIcon: 'assets/images/icon_social_media.svg', value: CHOICE.post },
    [CHOICE.copy]: { title: t('MEDIA_GRID_COPY_LBL_TAG'), svgIcon: 'assets/images/icon_copy.svg', value: CHOICE.copy, onTap: () => void copyText() },
  };
  // Denied ids [2] leave share and copy, while [1, 2] leave nothing, and then the whole grid is
  // left out.
  const shown = choiceOptions(denied);
  // Share and post open further sections, so the preview gives way to them; copy opens none and
  // keeps it. The preview is also what calls hideLoader, so the loader of a type that waits for
  // its preview depends on this being drawn.
  const showPreview = vm.detail !== null && (vm.choice === null || vm.choice === CHOICE.copy);
  // Markup is removed for the heading and the dialog's label only. confirmPost works with the raw
  // title.
  const plainTitle = mediaTitleOf(title);
  const shape = wide ? { height: '90%', borderRadius: '5px' } : { height: '98%', borderRadius: '15px 15px 0 0' };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': plainTitle || t('SHARE_LBL_TAG'), sx: { ...shape, bgcolor: '#ffffff', display: 'flex', flexDirection: 'column', position: 'relative' } } as never, backdrop: { sx: { bgcolor: VEIL } } }}
    >
      <Box {...tapOutsideFieldsClosesKeyboard} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box role="group" aria-label={t('BACK_LBL2_TAG')} sx={{ display: 'flex', alignItems: 'center', minHeight: 52, px: '8px', flex: 'none' }}>
          <ButtonBase aria-label={t('BACK_LBL2_TAG')} onClick={() => close()} sx={{ width: 48, height: 48 }}>
            <SvgWidget path="assets/images/back_icon.svg" width={20} height={20} color="#333333" />
          </ButtonBase>
          <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }} noWrap>{plainTitle.trim() ? plainTitle : ''}</Typography>
          {vm.showDownloadIcon(mediaType) && (
            <ButtonBase aria-label={t('DOWNLOAD_CSV_TAG')} aria-disabled={!vm.downloadAllowed} onClick={() => void download()} sx={{ width: 48, height: 48 }}>
              <SvgWidget path="assets/images/icon_download.svg" width={24} height={24} color={context.theme.palette.primary.main} />
            </ButtonBase>
          )}
        </Box>
        <Box data-part="media-sheet-body" sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', '&::-webkit-scrollbar': { width: 7 }, '&::-webkit-scrollbar-thumb': { bgcolor: '#BDBDBD', borderRadius: 4 } }}>
          {showPreview && (
            <MediaPreviewWidget id={props.id} mediaType={mediaType} templateId={vm.templateId} thumbnailUrl={props.thumbnailUrl} videoType={props.videoType} publicUrl={props.publicUrl} showTemplate onLoaded={vm.hideLoader} />
          )}
          {shown.length > 0 && (
            <GridOptionsWidget
              title={t(vm.choice === null ? 'HOW_WOULD_YOU_LIKE_TO_SHARE_LBL' : 'WHO_ARE_YOU_CREATING_THIS_MESSAGE_FOR_LBL')}
              selected={vm.choice}
              keepOnReselect={false}
              onSelect={(value) => vm.selectShareOrPost(value)}
              options={shown.map((value) => options[value])}
            />
          )}
          {vm.choice === CHOICE.share && (
            <GridOptionsWidget
              title={t('SELECT_YOUR_PROSPECT_LBL')}
              selected={vm.origin}
              keepOnReselect
              onSelect={(value) => vm.selectShareType(value)}
              options={[
                { title: t('SEND_VIEW_EXISTING_PROSECTS'), svgIcon: 'assets/images/icon_select_prospect.svg', value: ORIGIN.list, onTap: () => void fromList() },
                { title: t('SEND_VIEW_ADDRESS_BOOK_LBL_TAG'), svgIcon: 'assets/images/icon_device_contact.svg', value: ORIGIN.addressBook, onTap: () => void addressBook() },
                { title: t('NEW_PROSPECT_LBL'), svgIcon: 'assets/images/icon_new_prospect.svg', value: ORIGIN.newProspect },
              ]}
            />
          )}
          {vm.choice === CHOICE.post && (
            <GridOptionsWidget
              title={t('WHICH_SOCIAL_MEDIA_LBL')}
              selected={vm.postApp}
              keepOnReselect
              onSelect={(value) => vm.selectPostOption(value)}
              options={vm.postApps.map((app) => ({ title: t(app.translationTag ?? ''), imageUrl: app.icon, value: app.sequence ?? 0 }))}
            />
          )}
          {vm.choice === CHOICE.share && vm.origin === ORIGIN.newProspect && (
            <Box sx={{ m: '10px', p: '15px', bgcolor: '#ffffff', borderRadius: '10px', boxShadow: '0 1px 4px rgba(0,0,0,0.15)' }}>
              <ManualEntryWidget onEnabledChanged={(valid) => vm.checkEanabledButton(valid)} onMemberChanged={(member) => vm.prospectData(member)} />
            </Box>
          )}
          {vm.choice === CHOICE.share && vm.origin === ORIGIN.newProspect && (
            <Box sx={{ px: '20px' }}>
              <ButtonWidget type={ButtonType.normal} text={t('CONTINUE2_LBL_TAG')} height={52} radius={7} isExpanded isDisabled={!vm.formValid} onPressed={() => goToSendManager(vm.prospect)} />
            </Box>
          )}
          {vm.choice === CHOICE.post && vm.postApp !== null && (
            <Box sx={{ px: '20px' }}>
              <ButtonWidget type={ButtonType.normal} text={t('CONTINUE2_LBL_TAG')} height={52} radius={7} isExpanded onPressed={openAiSheet} />
            </Box>
          )}
          <Box sx={{ height: 30 }} />
        </Box>
        {vm.loading && <LoadTransparentWidget />}
      </Box>
      {chooserView}
      <Toast text={toast} onClose={() => setToast(null)} />
      <BottomSheet open={aiOpen} onClose={() => setAiOpen(false)} label={t('MESSAGE_PREVIEW_LBL')} tall>
        {aiOpen && (
          <ManagerBottomIA
            message={vm.templatePreview?.template?.postMessage ?? ''}
            mediaItem={vm.detail?.mediaGridRevisionMedia ?? null}
            templateId={vm.templateId}
            isShareFlow={false}
            onClose={() => setAiOpen(false)}
            onMessageReady={(text) => confirmPost(text, () => setAiOpen(false))}
          />
        )}
      </BottomSheet>
    </Drawer>
  );
}

/** A PDF whose download failed after the sheet closed: said over the screen. */
function notifyFailedDownload(context: BuildContext): void {
  // Pushed as its own dialog entry because the sheet that held the toast is already closed. The
  // entry's open, close and onExited drive the Snackbar directly, so it ends itself after 3
  // seconds.
  void pushDialog(context, ({ open, close, onExited }) => (
    <Snackbar open={open} autoHideDuration={3000} onClose={() => close()} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} slotProps={{ transition: { onExited } }}>
      <Box role="status" sx={{ bgcolor: 'primary.main', color: '#ffffff', fontSize: 16, px: '16px', py: '10px', borderRadius: '8px' }}>{t('DOWNLOAD_FAILED_MSG')}</Box>
    </Snackbar>
  ));
}
