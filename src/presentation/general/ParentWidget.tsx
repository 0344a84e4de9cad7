// The wrapper around the shell's page frame: it consumes the pending action of the bus,
// runs the dispatcher with the real effects, and shows the error overlay, the dialogs the
// actions ask for and the upgrade prompts.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Drawer, Stack, Typography } from '@mui/material';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { openExternal } from '../../app/platform/externalOpen';
import { Traduction } from '../../app/language/Traduction';
import { globals } from '../../app/utils/globals';
import { CommunicationNative } from '../../app/utils/CommunicationNative';
import { broadcast } from '../../core/broadcast';
import { useViewModel } from '../../core/ViewModel';
import type { DialogRequest, DispatchEffects, TimeOfDay } from './dispatchEffects';
import { processAction } from './actionDispatcher';
import { useMenuBus } from './menuBusBridge';
import { ParentViewModel } from './ParentViewModel';

declare module '../../core/broadcast' {
  interface ChannelMap {
    channelCloseMenuHome: void;
    channelLogout: void;
  }
}

/** The router as the dispatcher uses it: named routes, popping, the current path. */
// replace with the navigation helpers of the route table when merged
export interface ParentNavigator {
  push(route: string, extra: unknown, path?: Record<string, string>): void;
  canPop(): boolean;
  pop(): void;
  location(): string;
}
export const ParentNavigatorContext = createContext<ParentNavigator | null>(null);

/** The kit's date and time pickers. */
// replace with the kit's showDateSelectorPicker and showTimeSelectorPicker when merged
export interface ReminderPickers {
  pickDate(): Promise<Date | null>;
  pickTime(): Promise<TimeOfDay | null>;
}
export const ReminderPickersContext = createContext<ReminderPickers>({ pickDate: async () => null, pickTime: async () => null });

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
  const bus = useMenuBus();
  const navigator = useContext(ParentNavigatorContext);
  const pickers = useContext(ReminderPickersContext);
  const vm = useViewModel(() => new ParentViewModel());
  const [dialog, setDialog] = useState<DialogRequest | null>(null);
  const [updateVersion, setUpdateVersion] = useState<string | null>(null);
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const timer = setTimeout(() => void vm.loadData(branding), 0);
    return () => clearTimeout(timer);
  }, [vm, branding]);

  const fx: DispatchEffects = {
    bus,
    viewModel: vm,
    push: (route, extra, path) => navigator?.push(route, extra, path),
    canPop: () => navigator?.canPop() ?? false,
    pop: () => navigator?.pop(),
    location: () => navigator?.location() ?? '/screen_manager',
    goBack: () => CommunicationNative.onBack(),
    openExternal: (address, allowSchemes) => openExternal(address, { allowSchemes }),
    showDialog: setDialog,
    upgradeAppDialog: (kind, message, version) => {
      if (message === null) return;
      const text = message !== '' ? message : kind === 1 ? Traduction.translate('UPGRADE_RECOMMEND_MSG_TAG') : kind === 2 ? Traduction.translate('UPGRADE_REQUIRE_MSG_TAG') : '';
      const toStore = () => openExternal(globals.googleAppStoreUrl, { allowSchemes: ['market:'] });
      if (kind === 1)
        setDialog({
          title: Traduction.translate('UPGRADE_RECOMMEND_TITLE_TAG'),
          message: text,
          buttons: [{ text: Traduction.translate('OK_LBL_TAG'), action: toStore }, { text: Traduction.translate('LATER_LBL_TAG') }],
        });
      else if (kind === 2) setUpdateVersion(version ?? '');
      else if (kind === 3 || kind === 4) {
        broadcast.send('channelLogout');
        setDialog({ message: text, buttons: [{ text: Traduction.translate('LATER_LBL_TAG') }] });
      }
    },
    pickDate: () => pickers.pickDate(),
    pickTime: () => pickers.pickTime(),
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

  const close = () => setDialog(null);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {page}
      {vm.innerError && (
        // replace with the kit's ErrorTransparentWidget when merged
        <Box role="alert" sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.5)', display: 'grid', placeItems: 'center' }}>
          <Stack sx={{ bgcolor: 'background.paper', p: 3, borderRadius: 2, maxWidth: 320 }} spacing={2}>
            <Typography>{Traduction.translate('ERROR_MSG')}</Typography>
            <Button variant="contained" onClick={() => vm.dissmissInnerError()}>
              {Traduction.translate('OK_LBL_TAG')}
            </Button>
          </Stack>
        </Box>
      )}
      {/* replace with the kit's CustomAlertDialog.showCustomDialog when merged */}
      <Dialog open={dialog !== null} onClose={close}>
        {dialog?.closeString && (
          <Button sx={{ alignSelf: 'flex-end' }} onClick={close}>
            {dialog.closeString}
          </Button>
        )}
        {dialog?.title && <DialogTitle sx={{ textAlign: 'center' }}>{dialog.title}</DialogTitle>}
        {dialog?.message && (
          <DialogContent>
            <Typography sx={{ textAlign: 'center' }}>{dialog.message}</Typography>
          </DialogContent>
        )}
        <DialogActions sx={{ flexDirection: 'column', gap: 1 }}>
          {dialog?.buttons.map((b, i) => (
            <Button
              key={i}
              fullWidth
              variant="contained"
              onClick={() => {
                close();
                b.action?.();
              }}
            >
              {b.text}
            </Button>
          ))}
        </DialogActions>
      </Dialog>
      <RequiredUpdateSheet version={updateVersion} current={vm.appInfo?.version ?? ''} onClose={() => setUpdateVersion(null)} onSupport={() => navigator?.push('contact_support_list', undefined)} />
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
