// Where an event takes place: the map with its marker, the map type dialog and the directions
// link. The logic is EventLocationViewModel's.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useEffect, useMemo } from 'react';
import { Traduction } from '../../../../core/language/Traduction';
import { openExternal } from '../../../../core/platform/externalOpen';
import { buildSettings } from '../../../../core/settings';
import { useViewModel } from '../../../../core/ViewModel';
import { ButtonType } from '../../../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../../kit/buttons/ButtonWidget';
import { CheckBoxWidget } from '../../../kit/cards/CheckBoxWidget';
import { useBackCloses } from '../../../kit/dialogs/backCloses';
import { CustomDialogWidget } from '../../../kit/dialogs/CustomDialogWidget';
import { useMenuProvider } from '../../../shared/AppProviders';
import { CommunicationNative } from '../../../shared/CommunicationNative';
import { EventLocationViewModel, normalisePosition } from './EventLocationViewModel';
import { MapWidget } from './widget/MapWidget';

/**
 * The position as received; it may lie outside the map's range, since the page normalises it
 * itself.
 */
export interface LocationScreenProps {
  latitude: number;
  longitude: number;
}

export function LocationScreen({ latitude, longitude }: LocationScreenProps) {
  // Made for this page alone: leaving it forgets the map type.
  const vm = useViewModel(() => new EventLocationViewModel(buildSettings.directionsHost));
  // Handed to the links and ticks below as a plain colour value, so they follow the theme.
  const primary = useTheme().palette.primary.main;
  // Taken off its class and called bare, so it must not depend on `this`.
  const t = Traduction.translate;
  // Only the map gets the normalised pair. With a longitude of 190 the marker stands at -170.
  const { lat, lon } = useMemo(() => normalisePosition(latitude, longitude), [latitude, longitude]);
  // Built from the raw position, so the link keeps 190.0 in that case. It is null when the build
  // has no directions host, and the link is then left out.
  const directions = vm.launchMaps(latitude, longitude);
  const menu = useMenuProvider();
  // Either back takes one title off the shell's stack: the map holds an entry of its own, the
  // title already shown, so leaving it keeps the detail's.
  useEffect(() => menu.updateTitle(menu.stackTitles.at(-1) ?? null), [menu]);
  // Called on every render with the flag as an argument, as a hook may not sit behind a condition.
  // It is given closeDialog rather than selectMapType, so closing this way leaves the map type
  // alone and keeps the ticks.
  useBackCloses(vm.dialogShown, () => vm.closeDialog());

  // A function returning elements, not a component: a component defined in here would be a new
  // type on each render and remount its button.
  const link = (text: string, onTap: () => void) => (
    <ButtonBase onClick={onTap} sx={{ minHeight: 48, minWidth: 48, color: primary, fontSize: 16 }}>
      {text}
    </ButtonBase>
  );
  // The row and its checkbox both run the same select. That is harmless if one tap reaches both,
  // because the select methods set fixed values instead of toggling: a second run gives the same
  // ticks, and tapping a ticked choice does not clear it.
  const choice = (text: string, ticked: boolean, select: () => void) => (
    <ButtonBase onClick={select} sx={{ width: '100%', justifyContent: 'flex-start', gap: '8px', minHeight: 48 }}>
      <CheckBoxWidget checked={ticked} onChange={select} fillColor={primary} size={22} paddingLeft={0} semanticLabel={text} />
      <Typography>{text}</Typography>
    </ButtonBase>
  );

  // Ticking a choice redraws the dialog but not the map type, as the map reads vm.mapType, which
  // changes only through OK.
  return (
    <Box role="main" aria-label={t('ICON_MAP')} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 60, display: 'flex', alignItems: 'center', pr: '20px' }}>
        <Box sx={{ flex: 1 }}>
          <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={10} />
        </Box>
        {link(t('TYPE_LBL_TAG'), () => vm.showDialog())}
        <Box sx={{ width: 10 }} />
        {directions !== null && link(t('DIRECTIONS_LBL_TAG'), () => openExternal(directions))}
      </Box>
      <MapWidget lat={lat} lon={lon} mapType={vm.mapType} label={t('ICON_MAP')} />
      {vm.dialogShown && (
        <CustomDialogWidget
          title={t('MAP_TYPE_LBL_TAG')}
          content={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              {choice(t('MAP_SATELLITE_TYPE_LBL_TAG'), vm.satelliteTicked, () => vm.selectSatelliteType())}
              {choice(t('MAP_STANDARD_TYPE_LBL_TAG'), vm.standardTicked, () => vm.selectNormalType())}
              <ButtonWidget type={ButtonType.normal} text={t('OK_LBL_TAG')} onPressed={() => vm.selectMapType()} height={44} isExpanded />
              <ButtonWidget type={ButtonType.cancel} text={t('CANCEL_LBL_TAG')} onPressed={() => vm.closeDialog()} height={44} isExpanded />
            </Box>
          }
        />
      )}
    </Box>
  );
}
