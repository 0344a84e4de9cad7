// The wrapper around the shell's page frame: it consumes the pending action of the bus,
// runs the dispatcher with the real effects, and shows the error overlay, the dialogs the
// actions ask for and the upgrade prompts.
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMediaProvider, useMenuProvider } from '../shared/AppProviders';
import { showDateSelectorPicker, showTimeSelectorPicker } from '../shared/datePickers';
import { DATETIMETYPE, DateTimeValue } from '../shared/dateTimeAgo';
import { canPop, currentLocation, pop, pushNamed } from '../shared/navigationUtils';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { Drawer } from '../kit/dialogs/lazyModals';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import { openExternal } from '../../core/platform/externalOpen';
import { Traduction } from '../../core/language/Traduction';
import { globals } from '../../core/globals';
import { CommunicationNative } from '../shared/CommunicationNative';
import { broadcast } from '../../core/broadcast';
import { useViewModel } from '../../core/ViewModel';
import type { DialogRequest, DispatchEffects } from './dispatchEffects';
import { processAction } from './actionDispatcher';
import { ParentViewModel } from './ParentViewModel';

declare module '../../core/broadcast' {
  interface ChannelMap {
    channelCloseMenuHome: void;
    channelLogout: void;
  }
}

export interface ParentWidgetProps {
  client: string;
  userID: string;
  page: ReactNode;
  action?: string | null;
  actionValue?: unknown;
  onActionTaken: () => void;
  /** The branding the branding provider holds, for the first load. */
  branding?: Parameters<ParentViewModel['loadData']>[0];
}

export function ParentWidget({ page, action, actionValue, onActionTaken, branding = null }: ParentWidgetProps) {
  const bus = useMenuProvider();
  const media = useMediaProvider();
  const context = useBuildContext();
  const vm = useViewModel(() => new ParentViewModel());
  const [updateVersion, setUpdateVersion] = useState<string | null>(null);
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const timer = setTimeout(() => void vm.loadData(branding), 0);
    return () => clearTimeout(timer);
  }, [vm, branding]);

  const showDialog = (request: DialogRequest) =>
    CustomAlertDialog.showCustomDialog(
      request.buttons.map((b) => ({ style: ButtonAlertStyle.flat, text: b.text, action: b.action, width: '100%' })),
      context,
      { title: request.title, message: request.message, closeString: request.closeString },
    );

  const fx: DispatchEffects = {
    bus,
    viewModel: vm,
    push: (route, extra, path) => void pushNamed(route, extra, path),
    canPop,
    pop,
    location: currentLocation,
    goBack: () => CommunicationNative.onBack(),
    openExternal: (address, allowSchemes) => openExternal(address, { allowSchemes }),
    showDialog,
    upgradeAppDialog: (kind, message, version) => {
      if (message === null) return;
      const text = message !== '' ? message : kind === 1 ? Traduction.translate('UPGRADE_RECOMMEND_MSG_TAG') : kind === 2 ? Traduction.translate('UPGRADE_REQUIRE_MSG_TAG') : '';
      const toStore = () => openExternal(globals.googleAppStoreUrl, { allowSchemes: ['market:'] });
      if (kind === 1)
        showDialog({
          title: Traduction.translate('UPGRADE_RECOMMEND_TITLE_TAG'),
          message: text,
          buttons: [{ text: Traduction.translate('OK_LBL_TAG'), action: toStore }, { text: Traduction.translate('LATER_LBL_TAG') }],
        });
      else if (kind === 2) {
        media.updateSheetOpen = true;
        setUpdateVersion(version ?? '');
      }
      else if (kind === 3 || kind === 4) {
        broadcast.send('channelLogout');
        showDialog({ message: text, buttons: [{ text: Traduction.translate('LATER_LBL_TAG') }] });
      }
    },
    // dates from today on, starting now
    pickDate: async () => (await showDateSelectorPicker(context, DateTimeValue.now(), DATETIMETYPE.after))?.toLocal().instant ?? null,
    pickTime: () => showTimeSelectorPicker(context, null),
    // the calendar entry comes with the events area
    addEventToCalendar: () => {},
    translate: (key) => Traduction.translate(key),
    now: () => new Date(),
  };
  const effects = useRef(fx);
  effects.current = fx;

  // A pending action runs once: the shell clears it after onActionTaken.
  useEffect(() => {
    if (action === null || action === undefined) return;
    broadcast.send('channelCloseMenuHome');
    void processAction(effects.current, action, actionValue);
    onActionTaken();
  }, [action, actionValue, onActionTaken]);

  const requested = bus.requestActionDialog;
  useEffect(() => {
    if (!requested) return;
    vm.callSavedCurrentlyNavigation(requested);
    const timer = setTimeout(() => bus.sendRequestActionDialog?.(null), 0);
    return () => clearTimeout(timer);
  }, [requested, vm, bus]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {page}
      {vm.innerError && <ErrorTransparentWidget action={() => vm.dissmissInnerError()} />}
      <RequiredUpdateSheet version={updateVersion} current={vm.appInfo?.version ?? ''} onClose={() => {
          media.updateSheetOpen = false;
          setUpdateVersion(null);
        }} onSupport={() => void pushNamed('contact_support_list')} />
    </Box>
  );
}

function RequiredUpdateSheet({ version, current, onClose, onSupport }: { version: string | null; current: string; onClose: () => void; onSupport: () => void }) {
  const t = Traduction.translate;
  return (
    <Drawer anchor="bottom" open={version !== null} onClose={onClose} slotProps={{ paper: { sx: { height: '95%', borderTopLeftRadius: 18, borderTopRightRadius: 18 } } }}>
      <Stack spacing={2} sx={{ p: 3, overflowY: 'auto' }}>
        <Typography variant="h6" sx={{ textAlign: 'center', fontWeight: 700 }}>
          {t('UPGRADE_REQUIRE_TITLE_TAG')}
        </Typography>
        <Box sx={{ boxShadow: 2, borderRadius: 2, p: 2 }}>
          <Typography sx={{ textAlign: 'justify' }}>{t('UPGRADE_WARNING_MESSAGE')}</Typography>
          <Stack direction="row" sx={{ justifyContent: "space-between" }}>
            <span>{t('LABEL_CURRENT')}</span>
            <Typography color="error">v{current}</Typography>
          </Stack>
          <Stack direction="row" sx={{ justifyContent: "space-between" }}>
            <span>{t('AVAILABLE_VERSION')}</span>
            <Typography color="success.main">v{version}</Typography>
          </Stack>
          <Button fullWidth variant="contained" onClick={() => openExternal(globals.googleAppStoreUrl, { allowSchemes: ['market:'] })}>
            {t('APP_STORE')}
          </Button>
        </Box>
        <Button onClick={onSupport}>{t('CONTACT_TECH_SUPPORT')}</Button>
        <Typography sx={{ textAlign: 'center' }}>v{current}</Typography>
      </Stack>
    </Drawer>
  );
}
