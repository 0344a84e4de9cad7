// The signed-in distributor's profile: the data panel with the picture, the option rows
// with the local settings row, the version footer, and the logout.
import { Box, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import { getLuminance } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { openExternal } from '../../core/platform/externalOpen';
import type { PictureSource } from '../../core/platform/ImageSource';
import { useViewModel } from '../../core/ViewModel';
import { globals } from '../../core/globals';
import type { ProfileDataItemDto, ProfileOptionItemDto } from '../../data/model/remote/profile/ProfileV2Models';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../kit/states/loaders';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import { StateView } from '../kit/states/StateView';
import { environment } from '../general/routes';
import { useAppBranding, useMenuProvider } from '../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { LogoutConfirmation } from '../user/LogoutConfirmation';
import { profileLogout, profileLogoutDeps } from '../user/profileLogout';
import { BottomSheet } from './BottomSheet';
import { CustomImageProfile } from './CustomImageProfile';
import {
  getCountry,
  getEmail,
  getFullName,
  getId,
  getImageProfile,
  getPhone,
  getPostalCode,
  getVersionLbl,
  getWebUrl,
  optionRows,
  optionTarget,
  ProfileViewModel,
  urlHostPointSeparated,
} from './ProfileViewModel';
import { AppColor } from '../theme/AppColor';
import { SettingsScreen } from './SettingsScreen';

const t = (key: string) => Traduction.translate(key);
const PANEL = '#3A3A3A';
const FOOTER = AppColor.colorLightGray13;

/**
 * A null entry still draws an empty row at least 24 high. The name, id, postal code and country
 * thus keep their places when the profile lacks them, while the page leaves out the phone and
 * e-mail rows altogether.
 */
function DataRow({ entry, big = false, lines }: { entry: ProfileDataItemDto | null; big?: boolean; lines?: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0, minHeight: 24 }}>
      {entry?.icon ? <ImageNetworkWidget url={entry.icon} width={20} height={20} color="#ffffff" /> : null}
      <Typography
        sx={{
          color: '#ffffff',
          fontSize: big ? 28 : 16,
          fontWeight: big ? 700 : 400,
          overflowWrap: 'anywhere',
          ...(lines ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
        }}
      >
        {entry?.value ?? ''}
      </Typography>
    </Box>
  );
}

/**
 * The icon column is 20 wide even when there is no icon, so the labels of all rows line up. The
 * arrow is hidden from screen readers, as the button is already named by its label.
 */
function OptionRow({ label, icon, arrow, onTap }: { label: string; icon: React.ReactNode; arrow: boolean; onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ width: '100%', minHeight: 48, px: '20px', display: 'flex', gap: '12px', justifyContent: 'flex-start' }}>
      <Box sx={{ width: 20, display: 'grid', placeItems: 'center' }}>{icon}</Box>
      <Typography sx={{ flex: 1, textAlign: 'left', color: theme.palette.primary.main, fontSize: 16 }}>{label}</Typography>
      {arrow && <Box aria-hidden component="span" sx={{ color: '#9E9E9E', fontSize: 22 }}>›</Box>}
    </ButtonBase>
  );
}

/**
 * Every way out ends in `onAnswer`: the first two rows give a source, while the cancel row and
 * closing the sheet both give null. The sheet does not close itself; the caller has to turn `open`
 * off.
 */
function PictureSourceSheet({ open, onAnswer }: { open: boolean; onAnswer: (source: PictureSource | null) => void }) {
  const theme = useTheme();
  const row = (text: string, answer: PictureSource | null, color: string) => (
    <ButtonBase onClick={() => onAnswer(answer)} sx={{ width: '100%', minHeight: 56, color, fontSize: 16 }}>{text}</ButtonBase>
  );
  return (
    <BottomSheet open={open} onClose={() => onAnswer(null)} label={t('CHANGE_PROFILE_PICTURE')}>
      {row(t('CAMERA_LBL_TAG'), 'camera', theme.palette.primary.main)}
      <Divider />
      {row(t('GALLERY_LBL2_TAG'), 'gallery', theme.palette.primary.main)}
      <Divider />
      {row(t('CANCEL_LBL2_TAG'), null, '#4D4D4D')}
    </BottomSheet>
  );
}

/**
 * `loadData` fills the view model, and the page is drawn from it once the state is complete.
 * Whether the two sheets are open is kept here in the screen; the upload, the inner error and the
 * logout message are kept in the view model, which the page reads on each render.
 */
export function ProfileScreen({ title }: { title?: string | null }) {
  const theme = useTheme();
  const menu = useMenuProvider();
  const branding = useAppBranding();
  const vm = useViewModel(() => new ProfileViewModel());
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [askSource, setAskSource] = useState(false);

  useEffect(() => {
    // An empty title counts as none and gives the capitalized translation; a given one is used
    // unchanged.
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('PROFILE_TAG')));
    void vm.loadData(branding.branding);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // `optionTarget` turns the row's action into a destination. Logout stays on this screen and only
  // raises the confirmation; any other target goes to the menu with the option as a plain map, the
  // form that `optionOf` in the legal screen reads back. Without a target the tap does nothing.
  const tapOption = (option: ProfileOptionItemDto) => {
    const target = optionTarget(option.action);
    if (target === 'logout') vm.showLogoutMessage();
    else if (target) menu.sendAction(target, option.toJson(), option.value ?? '');
  };
  // The navigation call is started but not awaited, so the sheet opens at once, whatever time the
  // call takes.
  const openSettings = () => {
    void vm.callSavedCurrentlyNavigation();
    setSettingsOpen(true);
  };
  // Runs only from the confirmation's yes. `profileLogout` is handed two things of this screen:
  // how to clear the branding, through its dependencies, and how to take the confirmation away.
  const logout = () => void profileLogout(profileLogoutDeps(() => branding.clearBrandingLogout()), () => vm.dismissLogoutMessage());

  // These lines run on every render, also while the profile is still loading or has failed. The
  // empty list and empty string let the getters and the tests below work before there is an
  // answer.
  const items = vm.profileView?.profileData.profileData ?? [];
  const subAction = vm.profileResponse?.webSubAction ?? '';
  const web = getWebUrl(items);
  const phone = getPhone(items);
  const email = getEmail(items);
  // Keeps a dark primary colour from vanishing on the dark panel. Luminance runs from 0 to 1: an
  // orange such as #FFA500 has about 0.48 and is kept, while a navy such as #000080 has about 0.02
  // and gives way to white.
  const webColor = getLuminance(theme.palette.primary.main) > 0.179 ? theme.palette.primary.main : '#ffffff';
  // With a link to open, the line needs a web entry whose value is not null. Without a link it is
  // drawn in any case: if the entry is missing too, it is a disabled button with empty text.
  const showWeb = subAction === '' || (web !== null && web.value !== null);
  // A tap opens `subAction`, not the text shown. The disabled state is given the same colour, so
  // the address looks alike with and without a link.
  const webLine = (
    <ButtonBase
      disabled={subAction === ''}
      onClick={() => openExternal(subAction)}
      sx={{ display: 'flex', gap: '8px', justifyContent: 'flex-start', textAlign: 'left', color: webColor, '&.Mui-disabled': { color: webColor } }}
    >
      {web?.icon ? <ImageNetworkWidget url={web.icon} width={20} height={20} color="#ffffff" /> : null}
      <Typography sx={{ fontSize: 16, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>{web?.value ?? ''}</Typography>
    </ButtonBase>
  );

  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render, and React would mount the whole page afresh. For the picture,
  // `base64` is withheld once there is an `uploadedUrl`, because `CustomImageProfile` prefers
  // `base64` and would go on showing it over the uploaded one. Among the option rows the string
  // 'settings' stands for the local row; the others show an arrow only when `more` is 1. The
  // version text stays blank until `packageInfo` is there.
  const page = () => (
    <Box sx={{ position: 'relative' }}>
      <Box data-part="profile-data" sx={{ bgcolor: PANEL, borderRadius: '0 0 20px 20px', p: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <DataRow entry={getFullName(items)} big />
        <DataRow entry={getId(items)} />
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}><DataRow entry={getPostalCode(items)} /></Box>
          <Box sx={{ flex: 1, minWidth: 0 }}><DataRow entry={getCountry(items)} /></Box>
        </Box>
        {phone && <DataRow entry={phone} />}
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Box sx={{ flex: 8, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {email && <DataRow entry={email} />}
            {showWeb && webLine}
          </Box>
          <Box sx={{ flex: 2, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
            <CustomImageProfile
              url={vm.uploadedUrl ?? getImageProfile(items)?.value}
              base64={vm.uploadedUrl ? null : vm.pictureBase64}
              canEdit={vm.canEditPicture}
              onTap={() => setAskSource(true)}
            />
          </Box>
        </Box>
      </Box>
      <Box component="nav" aria-label={t('PROFILE_TAG')} sx={{ mt: '8px' }}>
        {optionRows(vm.profileView?.profileOptions.profileOptions ?? []).map((row, i) =>
          row === 'settings' ? (
            <OptionRow key={i} label={t('NAV_LINK_SETTINGS')} icon={<SvgWidget path="assets/images/icon_settings.svg" width={20} height={20} color={theme.palette.primary.main} />} arrow onTap={openSettings} />
          ) : (
            <OptionRow key={i} label={row.value ?? ''} icon={row.icon ? <ImageNetworkWidget url={row.icon} width={20} height={20} /> : null} arrow={row.more === 1} onTap={() => tapOption(row)} />
          ),
        )}
      </Box>
      <Box sx={{ height: 32 }} />
      <Box component="footer" sx={{ textAlign: 'center', color: FOOTER, fontSize: 16, whiteSpace: 'pre-line', pb: '24px' }}>
        <Typography sx={{ fontSize: 16, color: FOOTER }}>{globals.aboutAppLine ?? ''}</Typography>
        <Typography sx={{ fontSize: 16, color: FOOTER, whiteSpace: 'pre-line' }}>
          {vm.packageInfo ? getVersionLbl(vm.packageInfo, globals.versionStringExtended ?? '', globals.versionDatabaseName ?? '', environment.label ?? '') : ''}
        </Typography>
        <Typography sx={{ fontSize: 16, color: FOOTER }}>{urlHostPointSeparated()}</Typography>
      </Box>
      {vm.isUploading && <LoadTransparentWidget />}
      {vm.hasInnerError && <ErrorTransparentWidget backDismisses action={() => vm.dissmissInnerError()} />}
      {vm.isLogoutMessageVisible && <LogoutConfirmation onYes={logout} onClose={() => vm.dismissLogoutMessage()} />}
      <PictureSourceSheet
        open={askSource}
        onAnswer={(source) => {
          // Each answer closes the sheet, null included, and this comes before the picture is
          // asked for, so the sheet does not wait for it.
          setAskSource(false);
          // Null means the user backed out, so the current picture is left alone.
          if (source) void vm.getImage(source);
        }}
      />
      <BottomSheet open={settingsOpen} onClose={() => setSettingsOpen(false)} label={t('NAV_LINK_SETTINGS')} tall>
        <SettingsScreen onClose={() => setSettingsOpen(false)} />
      </BottomSheet>
    </Box>
  );

  // The loading and error pages are landmarks of their own: the main one wraps only the page.
  return (
    <StateView state={vm.viewState} generalErrorText onRetry={() => void vm.loadProfile()}>
      {() => (
        <Box component="main" aria-label={t('PROFILE_TAG')}>
          {page()}
        </Box>
      )}
    </StateView>
  );
}
