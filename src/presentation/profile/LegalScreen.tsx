// The legal documents and data-protection requests: the sub-options of the profile's
// "legal" option, handed over as its map (the profile hands it; the drawer does not).
import { Box, Button, ButtonBase, Typography, useTheme } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { isMap } from '../../core/json';
import { useViewModel } from '../../core/ViewModel';
import { ProfileOptionItemDto, type OptionDto } from '../../data/model/remote/profile/ProfileV2Models';
import { IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { LoadTransparentWidget } from '../kit/states/loaders';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import { StateView } from '../kit/states/StateView';
import { useAppBranding, useMenuProvider } from '../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { CommunicationNative } from '../shared/CommunicationNative';
import { pushNamed } from '../navigation/navigationUtils';
import { logger } from '../../core/logger';
import { LegalViewModel } from './LegalViewModel';

const t = (key: string) => Traduction.translate(key);

/** The option from the handed-over map; a map that is not one lists nothing. */
function optionOf(map: unknown): ProfileOptionItemDto {
  // An option that cannot be read is logged and replaced by a blank one, so a bad map does not
  // stop the screen from opening.
  try {
    return ProfileOptionItemDto.fromJson(isMap(map) ? map : null);
  } catch (error) {
    logger.warn('legal: the handed-over option cannot be read', error);
    return new ProfileOptionItemDto();
  }
}

/**
 * The entries come from one of two places: the handed-over option, or `loadOptions` when that
 * option lists none. Either way they reach the page through `vm.viewState`. Entries with the style
 * 'Button' open their `subAction` address on the privacy policy page; the others go through `tap`
 * as requests.
 */
export function LegalScreen({ option, title }: { option?: unknown; title?: string | null }) {
  const theme = useTheme();
  useAppBranding();
  const context = useBuildContext();
  // The handed-over entries are put in while the view model is being built, so `viewState` and
  // `needsOptions` are already right when the first render and the loading effect read them.
  const vm = useViewModel(() => {
    const built = new LegalViewModel();
    built.takeHanded(optionOf(option).options);
    return built;
  });
  const menu = useMenuProvider();
  useEffect(() => {
    // `needsOptions` is true only when the handed-over list was empty. With two entries handed
    // over, for instance, the state is already complete and nothing is asked of the back office.
    if (vm.needsOptions) void vm.loadOptions();
  }, [vm]);
  // Like every page, it puts its title on the stack once, so that going back keeps the stack in step.
  useEffect(() => {
    // An empty title falls back to the translated one, as null does. Only the fallback is
    // capitalized here; a given title is used as it stands.
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('LEGAL_LBL_TAG')));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the entry's request and confirms it. An action of '3' sends request 3, a missing action
  // sends 0, and one such as 'abc' sends nothing.
  const tap = async (entry: OptionDto) => {
    // Only true goes on to the dialog. False covers entries that are no request as well as refused
    // or failed ones, for which the view model has already raised `showError`; undefined means
    // another request is running or the screen has gone.
    if (!(await vm.selectGDPROption(entry))) return;
    CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300 }], context, {
      title: null,
      message: t('YOU_WILL_RECEIVE_ALERT_TAG'),
      closeString: t('CLOSE2_LBL_TAG'),
    });
  };

  // The loader and the error overlay are drawn inside the completed page, so the list stays in
  // place beneath them while a request runs or after it fails.
  return (
    <StateView state={vm.viewState} generalErrorText onRetry={() => void vm.loadOptions()}>
      {(entries = []) => (
        <Box component="main" aria-label={t('LEGAL_LBL_TAG')}>
          <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={8} />
          <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: '20px', p: '0 20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {entries.map((entry, i) => (
              <li key={i}>
                {entry.style === 'Button' ? (
                  <Button
                    variant="contained"
                    disableElevation
                    fullWidth
                    onClick={() => pushNamed('privacy_policy', { url: entry.subAction ?? '', title: entry.value ?? null })}
                    sx={{ height: 48, bgcolor: theme.palette.primary.main, color: '#ffffff', textTransform: 'none', fontSize: 16 }}
                  >
                    {entry.value ?? ''}
                  </Button>
                ) : (
                  <ButtonBase onClick={() => void tap(entry)} sx={{ width: '100%', minHeight: 48, gap: '12px', justifyContent: 'flex-start' }}>
                    <ImageNetworkWidget url={entry.icon ?? ''} width={20} />
                    <Typography sx={{ color: theme.palette.primary.main, fontSize: 16, textAlign: 'left' }}>{entry.value ?? ''}</Typography>
                  </ButtonBase>
                )}
              </li>
            ))}
          </Box>
          {vm.isLoading && <LoadTransparentWidget />}
          {vm.showError && <ErrorTransparentWidget backDismisses action={() => vm.dissmissInnerError()} />}
        </Box>
      )}
    </StateView>
  );
}
