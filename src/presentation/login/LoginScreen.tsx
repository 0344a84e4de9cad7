// The sign-in page: the native form or the client's web sign-in page, the help links, the
// hidden server choice behind the version text, and the upgrade prompts.
import { throughRelay } from '../../core/relay';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { alpha, type Theme } from '@mui/material/styles';
import { PLAIN_BUTTON } from '../kit/buttons/plainButton';
import './signInPage.css';
import { useAppNotifierOnly } from '../shared/AppProviders';
import { hexColorOr } from '../theme/HexColor';
import { Traduction } from '../../core/language/Traduction';
import { openExternal } from '../../core/platform/externalOpen';
import { InAppWebView } from '../../core/platform/InAppBrowser';
import { ResponseState } from '../../core/ViewState';
import { useNotified, useViewModel } from '../../core/ViewModel';
import type { ActivationResponse } from '../../data/model/remote/login/ActivationModels';
import type { DataState } from '../../core/DataState';
import type { UpgradeNotice as UpgradeMessage } from '../../data/remote/LookForKeys';
import { listenForUpgrades, takeAhead } from './signInAhead';
import { LoginViewModel } from './LoginViewModel';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { SignInField } from './SignInField';
import { LoadTransparentWidget } from '../kit/states/loaders';
import { StateView } from '../kit/states/StateView';
import { routeByName } from '../navigation/routeRegistry';
import { signInNavigation as nav } from './signInNavigation';
import { SignInTheme } from './SignInTheme';
import { whenIdle } from '../../core/whenIdle';
import { laterCode } from '../shared/laterCode';

const t = Traduction.translate;
/**
 * Lowers the rest of the text as well, so "SIGN IN" reads "Sign in". The empty text is returned
 * early because it has no first letter to raise.
 */
const capitalize = (s: string) => (s === '' ? s : s[0]!.toUpperCase() + s.slice(1).toLowerCase());
const later = (fn: () => void) => setTimeout(fn, 0);

/**
 * The dialogs are a separate chunk: `now` is null until it has arrived, `load` waits for it, and
 * `use` runs a callback with it.
 */
const dialogs = laterCode(() => import('./SignInDialogs'), 'the sign-in dialogs');
/** The routes the sign-in can move on to by itself, whose code is fetched once the form shows. */
const NEXT_STEPS = ['eula_screen', 'subaccount_screen'];

/** The theme's values the page's style sheet reads (`signInPage.css`). */
function pageColours(theme: Theme): CSSProperties {
  const main = theme.palette.primary.main;
  return {
    '--signin-main': main,
    '--signin-main-dark': theme.palette.primary.dark,
    '--signin-main-edge': alpha(main, 0.5),
    '--signin-main-line': alpha(main, 0.4),
    '--signin-main-hover': alpha(main, theme.palette.action.hoverOpacity),
    '--signin-font': theme.typography.fontFamily,
  } as CSSProperties;
}

export interface LoginScreenProps {
  flavor?: string;
  clientColor?: string;
  /** The token the app's own "/login_screen?QorToken=…" address carried (read once by the route). */
  qorToken?: string | null;
}


/** A long press (or a right click) on the element. */
function useLongPress(onLongPress: () => void, ms = 600) {
  // Kept in a ref so that a redraw between press and release still finds the running timeout.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // A second press before the first is released restarts the wait instead of leaving two
      // timeouts running.
      clear();
      timer.current = setTimeout(onLongPress, ms);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    // The browser's own menu is held back, and a press still being timed is dropped so that it
    // does not fire as well.
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      clear();
      onLongPress();
    },
  };
}

/**
 * The theme has to wrap the page from outside, because the page itself reads the theme for its
 * colours and background.
 */
export function LoginScreen(props: LoginScreenProps) {
  return (
    <SignInTheme clientColor={props.clientColor}>
      <SignInPage {...props} />
    </SignInTheme>
  );
}

/**
 * Draws what the view model holds and carries out what it asks for. One effect starts the opening
 * chain, another fetches later code once the form is up, and a third turns fields set on the view
 * model into dialogs and navigation.
 */
function SignInPage({ qorToken, clientColor }: LoginScreenProps) {
  // A screen handed a token begins its own chain.
  const [aheadRun] = useState(() => (qorToken ? null : takeAhead()));
  // A chain started before this screen was drawn brings its own view model, which is adopted so
  // its progress is not lost.
  const vm = useViewModel(() => aheadRun?.vm ?? new LoginViewModel());
  // Only the sign-in colour of the branding redraws the page, not the host colour set below.
  const branding = useAppNotifierOnly('branding');
  const loginColor = useNotified(branding, (b) => b.branding?.branding.mainValues?.clientColorLogin);
  // The client colour of the build becomes the theme's primary colour.
  useEffect(() => branding.setUpdateColorFromNative(clientColor ?? null), [branding, clientColor]);
  const context = useBuildContext();
  const theme = context.theme;
  const colours = useMemo(() => pageColours(theme), [theme]);
  const [serverLabel, setServerLabel] = useState('');
  const [directoryFailed, setDirectoryFailed] = useState(false);
  const [serverSheet, setServerSheet] = useState(false);
  // Null means closed; a text opens the sheet.
  const [upgradeSheet, setUpgradeSheet] = useState<string | null>(null);
  // The dialogs are drawn (closed) once their code is here.
  const [dialogsHere, setDialogsHere] = useState(dialogs.now !== null);
  // A ref rather than state, because listeners must see the change at once, before any redraw. It
  // is lent to `promptUpgrade` as its flag and lowered again when the upgrade sheet closes.
  const upgradePromptOpen = useRef(false);
  // Holds the token until the opening chain takes it; a later change of the prop is not picked up.
  const token = useRef(qorToken);

  // View model ready: the upgrade listener for the screen's life, then the opening chain.
  useEffect(() => {
    // The flag is checked before and after the code arrives: two notices can both pass the first
    // check while the chunk is loading, and the second check then lets only one prompt through. A
    // page closed meanwhile shows none.
    const onUpgrade = (map: UpgradeMessage | undefined) => {
      if (upgradePromptOpen.current) return;
      dialogs.use((d) => {
        // A prompt opened for an earlier notice while the code came holds this one off too.
        if (upgradePromptOpen.current || vm.disposed) return;
        const notice = d.readUpgradeNotice(map);
        vm.setVersionToUpdate(notice.version);
        upgradeAppDialog(notice.level, notice.message, notice.version);
      });
    };
    // Listening starts before `loadData`, so a notice raised during the chain finds its listener.
    const off = listenForUpgrades(aheadRun, onUpgrade);
    // Begun ahead, the chain is under way.
    if (aheadRun) return off;
    vm.subAccountsOpened = false;
    const handed = token.current;
    // Emptied before use, so running this effect again cannot hand the same token over twice.
    token.current = null;
    void vm.loadData(handed);
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  function upgradeAppDialog(level: number, message: string, version: string) {
    // Without this the prompt could ask for a sheet that the page is not yet drawing.
    setDialogsHere(true);
    dialogs.now?.promptUpgrade(context, { openUpdateSheet: setUpgradeSheet, flag: upgradePromptOpen, beforeLogout: () => vm.raiseUpdateRequired() }, level, message, version);
  }

  // Once the form is up, the code of what may follow it comes in idle time.
  const complete = vm.viewState.status === ResponseState.complete;
  // Starts once the state becomes complete, not on each draw. What `whenIdle` returns serves as
  // the effect's cleanup.
  useEffect(() => {
    if (!complete) return;
    return whenIdle(() => {
      vm.fetchLaterSteps();
      // Failures of these early fetches are swallowed: they only save time, and `chooseServer`
      // asks for the dialogs again when it needs them.
      void dialogs.load().then(() => setDialogsHere(true), () => undefined);
      void CustomAlertDialog.preload();
      for (const name of NEXT_STEPS) void routeByName(name)?.component.preload?.()?.catch(() => undefined);
    });
  }, [complete, vm]);

  // Reactions to the view model, each deferred to the next turn.
  useEffect(() => {
    // The effect has no dependency list, so it looks at the view model after each draw. That is
    // why every request is cleared before its action is deferred; otherwise the next draw would
    // carry it out again.
    if (vm.viewState.status !== ResponseState.complete) return;
    if (vm.showErrorLogin) {
      // Copied before the alert is marked as hidden, so the deferred dialog does not depend on
      // what that call leaves behind.
      const message = vm.errorLoginMessage;
      vm.hiddenErrorLoginAlert();
      later(() => dialogs.use((d) => d.showErrorAlert(context, message, () => void vm.updateActivationId())));
    }
    // At most one navigation is started per draw: the agreement comes before a finished session,
    // and that before the sub-account choice. The error above is handled independently of them.
    if (vm.eulaData) {
      const data = vm.eulaData;
      vm.eulaData = null;
      later(() => nav.push('eula_screen', data));
    } else if (vm.sessionData) {
      const data = vm.sessionData;
      vm.sessionData = null;
      later(() => nav.go('screen_manager', data));
    } else if (vm.subAccountData && !vm.subAccountsOpened) {
      // Called before the navigation is deferred, while `subAccountsOpened` keeps a choice already
      // opened from being pushed again. The opening effect resets that mark when it starts a new
      // chain.
      vm.goToSubAccountsAction();
      const data = vm.subAccountData;
      vm.subAccountData = null;
      // The choice hands a refusal back as it closes; this page, kept below it, shows why.
      later(() =>
        void nav.pushForResult('subaccount_screen', { subAccounts: vm.subAccounts, activationId: data.activationId, token: data.token }).then((refused) => {
          // Closed any other way, it hands back nothing.
          if (refused === undefined || vm.disposed) return;
          // The old list is dropped before the refusal is processed, so that the page handles it
          // like the answer to an ordinary sign-in.
          vm.subAccounts = null;
          vm.loadLogin(refused as DataState<ActivationResponse>);
        }),
      );
    }
  });

  // Three outcomes: a failed fetch opens the failure dialog, a list with entries opens the server
  // sheet, and an empty list opens nothing.
  async function chooseServer() {
    const listed = await vm.getAppDirectories();
    // The dialogs' code is awaited only when there is something to show, and before the state that
    // opens it is set.
    if (!listed || (vm.serverVersions ?? []).length > 0) {
      await dialogs.load();
      setDialogsHere(true);
    }
    if (!listed) {
      setDirectoryFailed(true);
      return;
    }
    if ((vm.serverVersions ?? []).length > 0) setServerSheet(true);
  }

  // An entry with its own address is applied directly; one without is looked up by its label. A
  // null result leaves the sheet open for another pick.
  async function pickServer(label: string, url: string) {
    setServerLabel(label);
    const result = url !== '' ? await vm.updateUrl(url) : await vm.getUrlServer(label);
    if (result !== null) setServerSheet(false);
  }

  // Reads just "v" until the package information is there, then for example "v4.12.0".
  const version = `v${vm.packageInfo?.version ?? ''}`;
  const longPress = useLongPress(() => void chooseServer());
  // Both are needed: the state causes the redraw, and `now` holds the component.
  const Dialogs = dialogsHere ? dialogs.now?.SignInDialogs : undefined;
  const shownDialogs = Dialogs ? (
    <Dialogs
      installed={vm.packageInfo?.version ?? ''}
      upgradeSheet={upgradeSheet}
      onUpgradeSheetClose={() => { setUpgradeSheet(null); upgradePromptOpen.current = false; }}
      directoryFailed={directoryFailed}
      onDirectoryClose={() => setDirectoryFailed(false)}
      serverSheet={serverSheet}
      servers={vm.serverVersions ?? []}
      onPickServer={(label, url) => void pickServer(label, url)}
      onServerSheetClose={() => setServerSheet(false)}
    />
  ) : null;
  // Raised only by a prompt, so its code is here.
  const UpdateRequiredView = dialogs.now?.UpdateRequiredView;

  // A required update takes precedence over the web sign-in, so its view replaces the web page.
  const web = vm.useWebSignIn && !vm.showUpdateRequired;
  const forgotUrl = vm.getForgotUrl();
  const learnUrl = vm.getLearnAboutUrl();
  // Client 'one' gets a company field and loses the support link.
  const multiCompany = vm.getClient() === 'one';
  // White for web sign-in, even while the update view is shown; otherwise the branding's sign-in
  // colour, with the theme's primary colour if that is missing or cannot be read.
  const background = vm.useWebSignIn ? '#fff' : loginColor ? hexColorOr(loginColor, theme.palette.primary.main) : theme.palette.primary.main;

  // Passed to `StateView` as a function and called with the state's data. The answer may be
  // undefined, so the logo and the client name are read with that in mind.
  const form = (answer: ActivationResponse | undefined) => (
    // The page's parts, its buttons and links too, are plain elements styled by the page's style
    // sheet: drawing them makes and writes no style.
    <div className="signin-page" role="main" aria-label={t('LOGIN2_LBL_TAG')} style={{ ...colours, backgroundColor: background }}>
      {web ? (
        vm.webLoadFailed ? (
          <div className="signin-fill" />
        ) : (
          <div className="signin-fill">
            <InAppWebView
              url={vm.webSignInUrl}
              title={t('LOGIN2_LBL_TAG')}
              events={{
                // Each address the web page moves to is offered to the view model, which can pick
                // the sign-in's result out of it.
                onNavigate: (address) => vm.catchRedirect(address),
                // Only the first load raises the loading state; later page changes inside the web
                // sign-in leave it alone.
                onLoadStart: () => { if (!vm.webLoadStarted) vm.startLoading(); },
                onLoadStop: () => vm.stopLoading(),
                // A failure described as net::ERR_FAILED is ignored; other descriptions reach
                // `changeLoadState`.
                onLoadError: (description) => { if (description !== 'net::ERR_FAILED') vm.changeLoadState(); },
              }}
            />
          </div>
        )
      ) : (
        <>
          <div className="signin-fill" />
          <div className="signin-logo">
            {answer?.backgroundImageUrl ? <img src={throughRelay(answer.backgroundImageUrl)} alt="" onError={(e) => ((e.target as HTMLImageElement).style.visibility = 'hidden')} /> : null}
          </div>
          <div className="signin-fill" />
          <div className="signin-sheet">
            {vm.showUpdateRequired ? (
              UpdateRequiredView ? <UpdateRequiredView installed={vm.packageInfo?.version ?? ''} available={vm.upgradeVersion ?? ''} /> : null
            ) : (
              <form className="signin-form" noValidate onSubmit={(e) => { e.preventDefault(); void vm.next(); }}>
                <div className="signin-fields">
                  <h1 className="signin-title">{capitalize(t('LOGIN2_LBL_TAG'))}</h1>
                  {multiCompany ? <Field label={`${capitalize(t('COMPANY'))} `} controller={vm.companyController} /> : null}
                  <Field label={t('LOGIN_USERNAME')} controller={vm.userController} autoComplete="username" />
                  <Field label={t('LOGIN_PASSWORD')} controller={vm.passwordController} type="password" autoComplete="current-password" />
                  <div className="signin-actions">
                    {forgotUrl ? (
                      <button type="button" onClick={() => openExternal(forgotUrl)} className="signin-link signin-forgot">
                        {t('LINK_FORGOT_USERNAME_PASSWORD')}
                      </button>
                    ) : null}
                    <div className="signin-fill" />
                    <button type="submit" disabled={vm.isSigningIn} className={`${PLAIN_BUTTON} signin-button signin-next`}>
                      {t('NEXT_LBL2_TAG')}
                      <span className="signin-chevron" aria-hidden>›</span>
                    </button>
                  </div>
                </div>
                <div className="signin-links">
                  {learnUrl ? (
                    <button type="button" onClick={() => openExternal(learnUrl)} className={`${PLAIN_BUTTON} signin-button signin-learn`}>
                      {`${t('LEARN_ABOUT')} ${(answer?.client ?? '').toUpperCase()}`}
                    </button>
                  ) : null}
                  {!multiCompany ? (
                    <button type="button" onClick={() => nav.push('sign_in_help', version)} className="signin-link">
                      {t('CONTACT_TECH_SUPPORT')}
                    </button>
                  ) : null}
                  <button type="button" {...longPress} className={`${PLAIN_BUTTON} signin-button signin-version`} aria-label={`version ${version}`}>
                    {serverLabel ? <span>{serverLabel}</span> : null}
                    <span>{version}</span>
                  </button>
                </div>
              </form>
            )}
          </div>
        </>
      )}
      {vm.isWebLoading ? <LoadTransparentWidget /> : null}
    </div>
  );

  // The dialogs sit outside `StateView`, so an open sheet does not depend on which state is being
  // drawn. Retry starts at the branding, not with the whole opening chain.
  return (
    <>
      <StateView<ActivationResponse | undefined> state={vm.viewState} onRetry={() => void vm.getBranding()}>
        {form}
      </StateView>
      {shownDialogs}
    </>
  );
}

/**
 * The controller's text is only the starting value. Typing writes straight back to it without
 * setting state here, so the page is not redrawn for each key and the view model reads the current
 * text when the form is sent.
 */
function Field({ label, controller, type, autoComplete }: { label: string; controller: { text: string }; type?: string; autoComplete?: string }) {
  return <SignInField label={label} defaultValue={controller.text} onChange={(e) => (controller.text = e.target.value)} type={type} autoComplete={autoComplete} />;
}
