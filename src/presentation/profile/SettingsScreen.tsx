// The settings sheet: clearing the caches. One component for the profile's sheet and the
// "/settings" page; `onClose` closes whichever holds it.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ButtonType } from '../kit/buttons/ButtonType';
import { ButtonWidget } from '../kit/buttons/ButtonWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../kit/states/loaders';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import { useAppBranding } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { SettingsVideModel } from './SettingsVideModel';

export interface SettingsScreenProps {
  /** Closes the sheet; without it the page goes back with the result "dialog". */
  onClose?: () => void;
  generalContext?: unknown;
}

/**
 * Draws the sheet from its view model: the loader shows while `isLoading` is true and the error
 * overlay while `reloadError` is not null, so both can be absent but the sheet's content stays
 * beneath them.
 */
export function SettingsScreen({ onClose }: SettingsScreenProps) {
  const t = Traduction.translate;
  const branding = useAppBranding();
  const vm = useViewModel(() => new SettingsVideModel());
  // A ref and not state: the clearing asks for the value long after the tap's render, and a ref
  // gives the current one without causing a render.
  const onScreen = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and the effect once
    // more in development; without this line the flag would stay false and the clearing would stop
    // early.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  const close = onClose ?? (() => CommunicationNative.onBack('dialog'));
  // The screen check goes in as a function so that it is asked after the pictures are dropped, not
  // at the tap. The branding is forgotten only if the sheet is still open then.
  const clear = () => void vm.clearCaches(() => onScreen.current, () => branding.clearBrandingLogout());

  return (
    <Box component="section" aria-label={t('NAV_LINK_SETTINGS')} sx={{ position: 'relative', p: '20px', minHeight: 200 }}>
      <ButtonBase onClick={close} sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: 48, justifyContent: 'flex-start', width: '100%' }}>
        <SvgWidget path="assets/images/icon_close.svg" width={14} height={14} semanticsLabel={t('CLOSE_LBL_TAG')} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>{t('NAV_LINK_SETTINGS')}</Typography>
      </ButtonBase>
      <Box sx={{ mt: '24px' }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>{t('BUTTON_CLEAR_CACHE')}</Typography>
        <Typography sx={{ fontSize: 14, color: '#4D4D4D', my: '12px' }}>{t('CLEAR_CACHE_DESCRIPTION')}</Typography>
        <ButtonWidget type={ButtonType.normal} text={t('BUTTON_CLEAR_CACHE')} onPressed={clear} height={44} radius={5} isExpanded />
      </Box>
      {vm.isLoading && <LoadTransparentWidget />}
      {vm.reloadError !== null && <ErrorTransparentWidget backDismisses action={() => vm.dismissReloadError()} />}
    </Box>
  );
}
