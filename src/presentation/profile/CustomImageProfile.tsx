// The distributor's picture in the profile's data panel, with the camera badge when it may be changed.
import { Box, ButtonBase } from '@mui/material';
import { Traduction } from '../../core/language/Traduction';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../kit/image/SvgWidget';

export interface CustomImageProfileProps {
  url?: string | null;
  base64?: string | null;
  canEdit: boolean;
  onTap: () => void;
}

/**
 * The caller decides which source counts by what it passes: a `url` is drawn only when `base64` is
 * missing or empty.
 */
export function CustomImageProfile({ url, base64, canEdit, onTap }: CustomImageProfileProps) {
  // The tests are for truthiness, so an empty string counts as no picture, just like null. With
  // neither source the round box stays and shows only its pale background.
  const picture = base64
    ? <Box component="img" alt="" src={`data:image/jpeg;base64,${base64}`} sx={{ width: 60, height: 60, objectFit: 'contain', display: 'block' }} />
    : url
      ? <ImageNetworkWidget url={url} width={60} height={60} fit="contain" />
      : null;
  // The button is marked with `aria-disabled` and not `disabled`, so it can still take the focus
  // and be read out by its label. It also still receives clicks, which is why `onClick` has to
  // check `canEdit` itself before calling `onTap`.
  return (
    <ButtonBase
      aria-label={Traduction.translate('CHANGE_PROFILE_PICTURE')}
      aria-disabled={!canEdit}
      disableRipple={!canEdit}
      onClick={() => canEdit && onTap()}
      sx={{ position: 'relative', width: 60, height: 60, ml: 'auto', alignSelf: 'flex-end', cursor: canEdit ? 'pointer' : 'default' }}
    >
      <Box data-part="profile-picture" sx={{ width: 60, height: 60, borderRadius: '70px', overflow: 'hidden', bgcolor: 'rgba(255,255,255,0.15)' }}>{picture}</Box>
      {canEdit && (
        <Box data-part="camera-badge" sx={{ position: 'absolute', right: -4, bottom: -4, width: 25, height: 25, display: 'grid', placeItems: 'center' }}>
          <Box sx={{ width: 20, height: 20, borderRadius: '10px', bgcolor: '#ffffff', display: 'grid', placeItems: 'center' }}>
            <SvgWidget path="assets/images/icon_camera.svg" width={12} height={12} color="#000000" />
          </Box>
        </Box>
      )}
    </ButtonBase>
  );
}
