// The home: the content cards in a pull-to-refresh column, the customisation dialog over
// them, and the app-wide events it serves while it is up (forced logout, the unread count,
// a forced card refresh, full-screen help, upgrade prompts, the settings sheet).
import { Box, Typography } from '@mui/material';
import { Suspense, useEffect, useRef, useState } from 'react';
import { broadcast } from '../../core/broadcast';
import { Traduction, useTranslate } from '../../core/language/Traduction';
import { injector } from '../../core/ServiceLocator';
import { afterNextPaint, whenIdle } from '../../core/whenIdle';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import { ButtonType } from '../kit/buttons/ButtonType';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { closingLazy, Drawer, onFirstOpen } from '../kit/dialogs/lazyModals';
import { OverPageOnTop } from '../kit/dialogs/backCloses';
import { PullToRefresh } from '../kit/pull_to_refresh/PullToRefresh';
import { StateView } from '../kit/states/StateView';
import { useAppBranding, useMenuProvider } from '../shared/AppProviders';
import { laterCode, useLaterCode } from '../shared/laterCode';
import { useWindowWidth } from '../shared/windowWidth';
import { pushNamed } from '../navigation/navigationUtils';
import { ShellUpdateSheet } from '../shared/ShellUpdateSheet';
import { showUpgradePrompt, strictUpgradeNotice } from '../shared/upgradeNotice';
import { forcedLogout } from '../user/forcedLogout';
import { shownCards } from './cardLayout';
import { CardsScreen } from './cards_view/CardsScreen';
import { takeHomeAhead } from './homeAhead';
import { HomeManagerViewModel } from './HomeManagerViewModel';
import type { SettingsSheetProps } from './SettingsSheet';

const SettingsSheet = onFirstOpen<SettingsSheetProps>(
  // The sheet, the drawer it opens in and the settings page it shows come side by side.
  () => {
    void Drawer.preload().catch(() => undefined);
    void import('../profile/SettingsScreen').catch(() => undefined);
    return import('./SettingsSheet').then((m) => m.SettingsSheet);
  },
  () => undefined,
);
// The dialog and its drag and drop arrive when it first opens; offline it closes unseen.
const cardsDialog = closingLazy(() => import('./widgets/MenuConfigCardsHomeWidget').then((m) => m.MenuConfigCardsHomeWidget));
const DIALOG_VEIL = <Box sx={{ position: 'fixed', inset: 0, zIndex: 1300, bgcolor: 'rgba(0,0,0,0.54)' }} />;

const t = Traduction.translate;

export interface HomeManagerProps {
  clientColor?: string | null;
  userName?: string | null;
  userProfilePicture?: string | null;
}


/** The help page of a "channelFullScreenHtml" value: the success tips first. */
export function fullScreenHtml(value: Record<string, string> | undefined): string | null {
  return value?.MSG_SUCCESS_TIPS_HTML ?? value?.MSG_FIRST_TIME_HELP_HTML ?? null;
}

// The carousel and its library come once the home is up, as their own chunk.
const banners = laterCode(() => import('./banner_view/BannerWidget'), 'the banner carousel');

function Banners({ memberId, appName }: { memberId: number; appName: string }) {
  // Asked for in the idle time after the home first drew.
  const [wanted, setWanted] = useState(false);
  useEffect(() => whenIdle(() => setWanted(true)), []);
  const BannerWidget = useLaterCode(banners, wanted)?.BannerWidget;
  return BannerWidget ? <BannerWidget memberId={memberId} appName={appName} /> : null;
}

// Only a failed start-up draws the retry button: its code comes then.
const buttons = laterCode(() => import('../kit/buttons/ButtonWidget'), 'the retry button');

/** The start-up failed (no bearer token, or no cards at all): a retry inside the page, so that the drawer and the bottom navigation stay usable. */
function StartUpFailed({ onRetry }: { onRetry: () => void }) {
  const ButtonWidget = useLaterCode(buttons)?.ButtonWidget;
  return (
    <Box component="main" aria-label={t('HOME_LBL_TAG')} sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', p: 3, bgcolor: '#F2F2F2' }}>
      <Box role="alert" sx={{ bgcolor: '#ffffff', borderRadius: '10px', p: 3, width: '100%', maxWidth: 360, textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontSize: 20, mb: 1 }}>{t('ERROR_LBL_TAG')}</Typography>
        <Typography sx={{ color: '#4D4D4D', mb: 3 }}>{t('ERROR_MSG')}</Typography>
        <Box sx={{ display: 'flex' }}>
          {ButtonWidget && <ButtonWidget type={ButtonType.normal} text={t('TRY_AGAIN_LBL_TAG')} onPressed={onRetry} height={48} isExpanded />}
        </Box>
      </Box>
    </Box>
  );
}

export function HomeManager({ clientColor = null, userName = null, userProfilePicture = null }: HomeManagerProps) {
  const tr = useTranslate();
  const menu = useMenuProvider();
  const brandingProvider = useAppBranding();
  const context = useBuildContext();
  // The start-up begun ahead, when the home opens from the start page for the stored session.
  const [aheadRun] = useState(takeHomeAhead);
  const vm = useViewModel(() => aheadRun?.vm ?? injector.get(HomeManagerViewModel));
  const width = useWindowWidth();
  const upgradeFlag = useRef(false);
  const [updateVersion, setUpdateVersion] = useState<string | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);

  useEffect(() => brandingProvider.setUpdateColorFromNative(clientColor), [brandingProvider, clientColor]);
  // A failed start-up most often means a lost network: its retry button's code is here by then.
  useEffect(() => whenIdle(() => void buttons.load().catch(() => undefined)), []);
  useEffect(() => {
    if ((userName ?? null) === menu.userName) return;
    menu.clearStackTitles();
    menu.setUserName(userName, userProfilePicture);
  }, [menu, userName, userProfilePicture]);

  // Once the view model is ready: the empty title, the home's listeners (each removed with
  // the home, never another screen's), then the start-up work, unless it began ahead: then
  // the listeners first hear what it raised meanwhile.
  useEffect(() => {
    menu.updateTitle(null);
    const on = aheadRun ? aheadRun.notices.listen : broadcast.on.bind(broadcast);
    const upgradeHost = {
      flag: upgradeFlag,
      showDialog: ({ title, message, buttons }: { title?: string; message: string; buttons: Array<{ text: string; action?: () => void }> }) =>
        CustomAlertDialog.showCustomDialog(
          buttons.map((b) => ({ style: ButtonAlertStyle.flat, text: b.text, action: b.action, width: '100%' })),
          context,
          { title, message },
        ),
      openUpdateSheet: (version: string) => setUpdateVersion(version),
    };
    const offs = [
      on('channelLogout', () => {
        vm.endSession();
        forcedLogout(() => brandingProvider.clearBrandingLogout());
      }),
      on('channelUnReadAlerts', (count) => {
        if (typeof count === 'string') menu.updateCountAlerts(count);
      }),
      on('channelForceUpdateBroadcast', () => vm.watchInnerMenuCard()),
      on('channelFullScreenHtml', (value) => void pushNamed('webview', { options: { url: fullScreenHtml(value) }, isUrl: 'false' })),
      on('channelUpgradeDialog', (map) => {
        if (upgradeFlag.current) return;
        const notice = strictUpgradeNotice(map);
        if (notice) showUpgradePrompt(upgradeHost, notice.level, notice.message, notice.version);
      }),
      on('channelopenSettingsBottomsheetBroadcast', () => setSettingsOpen(true)),
      on('channelCloseMenuHome', () => vm.dissmissInnerMenuCard()),
    ];
    if (!aheadRun) void vm.loadData();
    return () => {
      offs.forEach((off) => off());
      aheadRun?.notices.stop();
    };
    // The listeners live as long as the view model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const CardsDialog = cardsDialog.current();
  // The shell carries out pending actions from the first content on; a failed start-up still
  // leaves the drawer and the bottom navigation working.
  const status = vm.viewState.status;
  useEffect(() => {
    if (status === ResponseState.complete || status === ResponseState.error) menu.setHomeReady();
  }, [status, menu, vm]);
  // The table is asked for at each redraw of the content that the home's state or the branding
  // caused, so a failed fetch is tried again: once one worked the skip rule keeps this cheap.
  // A fetch notifies neither, so a failure cannot ask again at once.
  const version = vm.version;
  const branding = brandingProvider.branding;
  useEffect(() => {
    if (status === ResponseState.complete) void vm.getTranslation();
  }, [status, version, branding, vm]);
  // The answers the start-up held back are read once the cards (or the failure) are on the screen.
  useEffect(() => (status === ResponseState.complete || status === ResponseState.error ? afterNextPaint(() => vm.cardsShown()) : undefined), [status, vm]);

  useEffect(() => {
    if (status === ResponseState.complete) vm.launchStartUp(branding, menu);
  }, [status, branding, vm, menu]);

  const wide = width >= 600;
  return (
    <>
      <StateView state={vm.viewState} error={() => <StartUpFailed onRetry={() => void vm.retry()} />}>
        {() => (
          // Plain elements with inline styles: the home's first frame writes no style rule for them.
          <main aria-label={tr('HOME_LBL_TAG')} style={{ minHeight: '100%', backgroundColor: wide ? '#ffffff' : '#F2F2F2' }}>
            <PullToRefresh onRefresh={() => void vm.refreshData()}>
              <Banners memberId={Number(vm.userId)} appName={branding?.branding.aboutAppName ?? ''} />
              <div style={{ width: wide ? '90%' : '100%', marginLeft: 'auto', marginRight: 'auto' }}>
                <CardsScreen cards={shownCards(vm.cards)} onAdd={() => vm.watchInnerMenuCard()} width={width} navigation={brandingProvider.getBottomNavigationOptions() !== null} />
              </div>
            </PullToRefresh>
          </main>
        )}
      </StateView>
      {vm.cardDialogOpen && (
        <Suspense fallback={DIALOG_VEIL}>
          <CardsDialog
            cards={vm.cards}
            onSave={(cards) => {
              vm.saveConfigCardList(cards);
              vm.dissmissInnerMenuCard();
            }}
            onClose={() => vm.dissmissInnerMenuCard()}
          />
        </Suspense>
      )}
      <ShellUpdateSheet
        version={updateVersion}
        installed={vm.appInfo?.version ?? ''}
        onClose={() => {
          upgradeFlag.current = false;
          setUpdateVersion(null);
        }}
      />
      {/* The drawer asks for it over whichever page is on top, where one back closes it. */}
      <OverPageOnTop>
        <SettingsSheet open={settingsOpen} onClose={() => setSettingsOpen(false)} context={context} />
      </OverPageOnTop>
    </>
  );
}
