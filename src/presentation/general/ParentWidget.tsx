// The wrapper around the shell's page frame: it consumes the pending action of the bus,
// runs the dispatcher with the real effects, and shows the error overlay, the dialogs the
// actions ask for and the upgrade prompts.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMediaProvider, useMenuProvider } from '../shared/AppProviders';
import { canPop, currentLocation, goNamed, pageOnTop, pop, pushNamed, stackStartPath } from '../navigation/navigationUtils';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import { openExternal } from '../../core/platform/externalOpen';
import { ShellUpdateSheet } from '../shared/ShellUpdateSheet';
import { showUpgradePrompt } from '../shared/upgradeNotice';
import { Traduction } from '../../core/language/Traduction';
import { CommunicationNative } from '../shared/CommunicationNative';
import { broadcast } from '../../core/broadcast';
import { useViewModel } from '../../core/ViewModel';
import type { DialogRequest, DispatchEffects } from './dispatchEffects';
import { laterCode } from '../shared/laterCode';
import { whenIdle } from '../../core/whenIdle';

// The pickers (and the text field and dates they hold) are fetched when a page first asks for one.
const pickers = () => import('../shared/datePickers');
import { ParentViewModel } from './ParentViewModel';

// The dispatcher comes after the shell's first frame; an action that comes sooner waits for it.
const dispatcher = laterCode(() => import('./actionDispatcher'), 'the action dispatcher');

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
  useEffect(() => vm.countOn((count) => bus.updateCountAlerts(String(count))), [vm, bus]);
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
    goTo: (route) => void goNamed(route),
    stackStart: stackStartPath,
    canPop,
    pop,
    location: currentLocation,
    pageOnTop,
    goBack: () => CommunicationNative.onBack(),
    openExternal: (address, allowSchemes) => openExternal(address, { allowSchemes }),
    showDialog,
    upgradeAppDialog: (kind, message, version) => {
      if (message === null) return;
      showUpgradePrompt(
        {
          showDialog,
          openUpdateSheet: (available) => {
            media.updateSheetOpen = true;
            setUpdateVersion(available);
          },
        },
        kind,
        message,
        version ?? '',
      );
    },
    // dates from today on, starting now
    pickDate: async () => {
      const [{ showDateSelectorPicker }, { DateTimeValue, DATETIMETYPE }] = await Promise.all([pickers(), import('../../core/dateTimeAgo')]);
      return (await showDateSelectorPicker(context, DateTimeValue.now(), DATETIMETYPE.after))?.toLocal().instant ?? null;
    },
    pickTime: async () => (await pickers()).showTimeSelectorPicker(context, null),
    // The calendar entry's code comes with its first use, so the shell does not carry it.
    addEventToCalendar: (eventId) =>
      void import('../events/addEventToCalendar')
        .then((m) => m.addEventToCalendar(eventId, { failed: () => vm.showInnerError() }))
        .catch(() => vm.showInnerError()),
    translate: (key) => Traduction.translate(key),
    now: () => new Date(),
  };
  const effects = useRef(fx);
  effects.current = fx;

  // A pending action runs once: the shell clears it after onActionTaken.
  useEffect(() => {
    if (action === null || action === undefined) return;
    broadcast.send('channelCloseMenuHome');
    // An action whose code cannot come says so, as a failed action does, and gives the bottom
    // navigation back, as a handled one does.
    dispatcher.use(
      (d) => void d.processAction(effects.current, action, actionValue),
      () => {
        effects.current.bus.enableButton(true);
        vm.showInnerError();
      },
    );
    onActionTaken();
  }, [action, actionValue, onActionTaken, vm]);

  useEffect(
    () =>
      whenIdle(() => {
        void dispatcher.load().catch(() => undefined);
        void CustomAlertDialog.preload();
      }),
    [],
  );

  const requested = bus.requestActionDialog;
  useEffect(() => {
    if (!requested) return;
    vm.callSavedCurrentlyNavigation(requested);
    const timer = setTimeout(() => bus.sendRequestActionDialog?.(null), 0);
    return () => clearTimeout(timer);
  }, [requested, vm, bus]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {page}
      {vm.innerError && <ErrorTransparentWidget backDismisses action={() => vm.dissmissInnerError()} />}
      <ShellUpdateSheet
        version={updateVersion}
        installed={vm.appInfo?.version ?? ''}
        onClose={() => {
          media.updateSheetOpen = false;
          setUpdateVersion(null);
        }}
      />
    </div>
  );
}
