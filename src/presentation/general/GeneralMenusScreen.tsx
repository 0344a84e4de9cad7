// The frame around every signed-in screen: the app bar with the title stack's title (or the
// header logo), the drawer and the bottom navigation built from the branding (its highlight
// follows the page shown), a received push map, and the pending action handed to the page wrapper.
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppBranding, useMenuProvider } from '../shared/AppProviders';
import { Traduction } from '../../core/language/Traduction';
import { LanguageManager } from '../../core/language/LanguageManager';
import { throughRelay } from '../../core/relay';
import { onFirstOpen } from '../kit/dialogs/lazyModals';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { useBuildContext, type BuildContext } from '../kit/dialogs/dialogHost';
import { broadcast } from '../../core/broadcast';
import { pushNamed } from '../navigation/navigationUtils';
import { ScreenCodeMissingPage } from '../navigation/routeRegistry';
import { StateView } from '../kit/states/StateView';
import { ViewState } from '../../core/ViewState';
import type { BottomMenu } from '../../data/model/remote/branding/BrandingResponse';
import { ParentWidget } from './ParentWidget';
import { laterCode } from '../shared/laterCode';
import { whenIdle } from '../../core/whenIdle';
import { forcedLogout } from '../user/forcedLogout';
import { LogoutConfirmation } from '../user/LogoutConfirmation';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import type { PushDialogRequest } from './pushPayloads';
import type { ShellDrawerProps } from './ShellDrawer';
import { TintedImage } from '../kit/image/TintedImage';
import { PLAIN_BUTTON } from '../kit/buttons/plainButton';
import './shell.css';

declare module '../../core/broadcast' {
  interface ChannelMap {
    /** Shows (true) or hides (false) the app bar and the bottom navigation. */
    channelShowMenu: boolean;
    channelopenSettingsBottomsheetBroadcast: void;
  }
}

const GREY = '#4D4D4D';

const t = (key: string) => Traduction.translate(key);
const labelOf = (o: BottomMenu): string | null => (o.label ? t(o.label.key) : null);
const actionOf = (o: BottomMenu): string | null => (o.action === null || o.action === undefined ? null : String(o.action));

// Which entry a page belongs to comes from the page-name table, which only later taps need
// otherwise: until it is here the entries' stored flags decide.
const pageNames = laterCode(() => import('./pageNames'), 'the page-name table');

const ShellDrawer = onFirstOpen<ShellDrawerProps>(
  () => import('./ShellDrawer').then((m) => m.ShellDrawer),
  () => undefined,
);

/** The header logo; nothing when it fails to load. It is the kit's picture, so the image cache's release drops it too. */
function HeaderLogo({ base }: { base: string }) {
  // Before the branding arrives there is no address to load it from.
  if (base === '') return <Box sx={{ width: 122, height: 34 }} />;
  return <ImageNetworkWidget url={`${base}bkg_header_new.png`} width={122} height={34} placeholder={<Box sx={{ width: 122, height: 34 }} />} />;
}

const CODE_MISSING = ViewState.error<null>();

/** A page whose screen's code could not come (offline): the error page, whose OK goes back. */
function ScreenCodeMissing() {
  return <StateView state={CODE_MISSING} generalErrorText>{() => null}</StateView>;
}

/** A page of the shell's stack: its history entry and its route's name (null: an address of no route). */
export interface ShellPage {
  key: string;
  route: string | null;
}

export interface GeneralMenusScreenProps {
  children: ReactNode;
  client: string;
  userID: string;
  /** The shell's pages, bottom to top. */
  pages?: readonly ShellPage[];
}

export function GeneralMenusScreen({ children, client, userID, pages = [] }: GeneralMenusScreenProps) {
  const menu = useMenuProvider();
  const brandingProvider = useAppBranding();
  const [showMenu, setShowMenu] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [askLogout, setAskLogout] = useState(false);
  // The entry tapped shows at once, until the page shown changes (its own page, normally).
  const [tapped, setTapped] = useState<{ index: number; over: string | null } | null>(null);
  const context = useBuildContext();
  const [names, setNames] = useState(pageNames.now);
  useEffect(() => (names ? undefined : whenIdle(() => pageNames.use(setNames))), [names]);

  // One listener for the life of the shell; only that listener goes when it does.
  useEffect(() => broadcast.on('channelShowMenu', (value) => setTimeout(() => setShowMenu(value === true), 0)), []);

  // The home ends the session the back office orders ended; after a start on another page no
  // home is up to hear it, so the shell does.
  useEffect(
    () =>
      broadcast.on('channelLogout', () => {
        if (broadcast.listenerCount('channelLogout') === 1) forcedLogout(() => brandingProvider.clearBrandingLogout());
      }),
    [brandingProvider],
  );

  // A shell is up only for a signed-in user: from now on pushes are this user's.
  useEffect(() => menu.sessionShown(), [menu]);

  // A received push map, once the home dashboard has shown its content.
  const { homeReady, dataNotification } = menu;
  useEffect(() => {
    // Its code, and the texts of its dialog (not the first screens'), come with the first push map.
    if (homeReady && dataNotification)
      void LanguageManager.instance.withLaterTexts(import('./pushPayloads')).then(({ processDataNotification }) =>
        processDataNotification({ bus: menu, showDialog: (request) => showPushDialog(request, context), translate: t }),
      );
  }, [homeReady, dataNotification, menu, context]);

  const onActionTaken = useCallback(() => {
    setTimeout(() => menu.sendAction(null, null), 0);
  }, [menu]);

  const branding = brandingProvider.branding;
  const base = branding?.branding.backgroundImageBaseUrl ?? '';
  const bottomOptions = brandingProvider.getBottomNavigationOptions();
  const mainOptions = brandingProvider.getDrawerMainOptions() ?? [];
  const bottomSection = brandingProvider.getDrawerBottomOptions() ?? [];
  const leftMenu = brandingProvider.getLeftMenu();
  const lastTitle = menu.stackTitles.length > 0 ? menu.stackTitles[menu.stackTitles.length - 1] : null;
  const shownKey = pages.at(-1)?.key ?? null;
  // The tap holds only until the page shown changes: coming back to that page later must not bring it back.
  if (tapped && tapped.over !== shownKey) setTapped(null);
  const stored = menu.getIndexSelectedOption(bottomOptions);
  const selected = tapped && tapped.over === shownKey ? tapped.index : (names?.tabOfPages((bottomOptions ?? []).map(actionOf), pages.map((p) => p.route), stored) ?? stored);

  // A back (the browser's or the app's) leaves a page without the bus, so the last action
  // follows the page now shown: else the entry of the page left stays deaf to taps.
  const shownRoute = pages.at(-1)?.route ?? null;
  const keysBefore = useRef<readonly string[] | null>(null);
  // A change of the page shown waits here while the page-name table is still on its way.
  const unfollowed = useRef<{ back: boolean } | null>(null);
  useEffect(() => {
    if (shownKey === null) return;
    const before = keysBefore.current;
    keysBefore.current = pages.map((p) => p.key);
    if (before !== null && before.at(-1) !== shownKey) unfollowed.current = { back: before.includes(shownKey) };
    if (!names || !unfollowed.current) return;
    const { back } = unfollowed.current;
    unfollowed.current = null;
    const shown = names.actionOfShownPage((bottomOptions ?? []).map(actionOf), shownRoute, stored);
    // Forward, only onto an entry's page: a page opened by the bus keeps the action that opened it.
    if (back) menu.followShownPage(shown ?? '');
    else if (shown !== null) menu.followShownPage(shown);
    // Only the page shown matters; the rest is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [names, shownKey]);

  const closeDrawer = () => setDrawerOpen(false);

  const tapBottom = (index: number) => {
    const options = bottomOptions ?? [];
    const option = options[index];
    if (!option || menu.buttonEnabled !== true) return;
    const action = actionOf(option);
    if (action === menu.lastAction) return;
    menu.sendAction(action, undefined, labelOf(option));
    setTapped({ index, over: shownKey });
    for (const o of options) o.selectedOption = false;
    option.selectedOption = true;
    menu.updateBottomOptionSelected(brandingProvider.branding);
  };

  const tapDrawer = (option: BottomMenu) => {
    closeDrawer();
    const action = actionOf(option);
    if (action === 'settings') {
      // The home opens the sheet. After a start on another page no home is up yet, so the
      // settings page, the same screen, stands in.
      if (broadcast.listenerCount('channelopenSettingsBottomsheetBroadcast') > 0) broadcast.send('channelopenSettingsBottomsheetBroadcast');
      else {
        // A page shows its own title, which its back takes off again.
        menu.updateTitle(labelOf(option) ?? t('NAV_LINK_SETTINGS'));
        void pushNamed('settings', { generalContext: context });
      }
      return;
    }
    // The same question and the same road as the profile's logout.
    if (action === 'logout') {
      setAskLogout(true);
      return;
    }
    menu.sendAction(action === 'contactus' ? 'contact_support_list' : action, undefined, labelOf(option));
  };

  const frame = (
    // The shell's rules are in shell.css.
    <div className="shell">
      {showMenu && (
        // A flat bar as Material UI's static AppBar and Toolbar draw it, without their code.
        <header className="shell-header">
          <div className="shell-bar">
            <button type="button" className={`${PLAIN_BUTTON} shell-menu-button`} aria-label={t('hamburger_menu')} onClick={() => setDrawerOpen((open) => !open)}>
              <TintedImage src="/assets/images/icon_hambruger.svg" size={20} color="primary.main" />
            </button>
            {lastTitle === null ? <HeaderLogo base={base} /> : null}
            <h1 className="shell-title">{lastTitle ?? ''}</h1>
          </div>
        </header>
      )}
      {/* The page area, which holds the layers over its pages; the scroll box inside it is focusable, so that a page without focusable parts can still be scrolled from the keyboard. */}
      <div className="shell-pages">
        <div className="shell-scroll" tabIndex={0}>
          <ScreenCodeMissingPage.Provider value={ScreenCodeMissing}>{children}</ScreenCodeMissingPage.Provider>
        </div>
      </div>
      {showMenu && bottomOptions && (
        // The flat bar Material UI's BottomNavigation draws with icon-only entries and no ripple, without its code.
        <nav className="shell-nav" aria-label="bottom navigation">
          {bottomOptions.map((o, i) => {
            const label = labelOf(o) ?? '';
            const count = menu.countAlerts ?? '';
            const badge = actionOf(o) === 'alerts' && count !== '' && count !== '0' && count !== 'null';
            return (
              <button key={i} type="button" className={`${PLAIN_BUTTON} shell-tab`} aria-label={label} aria-current={i === selected ? 'page' : undefined} onClick={() => tapBottom(i)}>
                <div className="shell-tab-icon">
                  <TintedImage src={throughRelay(`${base}${String(o.icon ?? '')}`)} size={35} color={i === selected ? 'primary.main' : GREY} />
                  {badge && (
                    <div className={count.length < 3 ? 'shell-badge' : 'shell-badge long'} aria-label={`${count} ${label}`}>
                      {count}
                    </div>
                  )}
                </div>
              </button>
            );
          })}
        </nav>
      )}
      <ShellDrawer
        open={drawerOpen}
        onClose={closeDrawer}
        profile={
          leftMenu
            ? {
                name: menu.userName ?? null,
                picture: menu.userProfilePicture || null,
                onOpen: () => {
                  closeDrawer();
                  menu.sendAction('profile', undefined, t('PROFILE2_TAG'));
                },
              }
            : null
        }
        mainOptions={mainOptions}
        bottomSection={bottomSection}
        onTap={tapDrawer}
      />
      {askLogout && (
        <LogoutConfirmation
          // The logout's code comes with its first use, not with the shell.
          onYes={() =>
            void import('../user/profileLogout').then(({ profileLogout, profileLogoutDeps }) =>
              profileLogout(profileLogoutDeps(() => brandingProvider.clearBrandingLogout()), () => setAskLogout(false)),
            )
          }
          onClose={() => setAskLogout(false)}
        />
      )}
    </div>
  );

  return (
    <ParentWidget client={client} userID={userID} page={frame} action={menu.pendingAction} actionValue={menu.pendingValue} onActionTaken={onActionTaken} branding={branding} />
  );
}

/** The dialog of a push message received in the foreground. */
function showPushDialog(request: PushDialogRequest, context: BuildContext): void {
  CustomAlertDialog.showCustomDialog(
    request.buttons.map((b) => ({ style: ButtonAlertStyle.flat, text: b.text, action: b.action, width: '100%' })),
    context,
    {
      title: request.title,
      message: request.message,
      closeString: request.closeString,
      bottomWidget: request.unreadLine !== null ? <Typography sx={{ fontSize: 15, color: GREY, my: '5px', textAlign: 'center' }}>{request.unreadLine}</Typography> : null,
    },
  );
}
