// The shell's drawer: the profile header and the branding's two sections. Its code comes
// with its first opening; closed, the shell draws none of it.
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { broadcast } from '../../core/broadcast';
import { Traduction } from '../../core/language/Traduction';
import { throughRelay } from '../../core/relay';
import type { BottomMenu } from '../../data/model/remote/branding/BrandingResponse';
import { useSurfaceOfPage } from '../kit/dialogs/backCloses';
import { TintedImage } from '../kit/image/TintedImage';

const GREY = '#4D4D4D';
const t = (key: string) => Traduction.translate(key);

/** An address of the app's own assets, or a remote address through the relay. */
function imageSource(path: string): string {
  return /^https?:\/\//i.test(path) ? throughRelay(path) : `/${path.replace(/^\/+/, '')}`;
}

export interface ShellDrawerProps {
  open: boolean;
  /**
   * The close button calls this, and it is handed to the drawer together with open. The drawer
   * holds no open state of its own, so it stays open until the caller passes open as false.
   */
  onClose: () => void;
  /** The user's picture and name with the link to the profile, above the sections. */
  profile: { name: string | null; picture: string | null; onOpen: () => void } | null;
  /**
   * Drawn in the order given, in the part of the drawer that scrolls. Rows are keyed by their
   * index, so two equal options do not collide.
   */
  mainOptions: readonly BottomMenu[];
  bottomSection: readonly BottomMenu[];
  /**
   * Receives the tapped option of either section. A tap neither closes the drawer nor navigates by
   * itself; both are left to the caller.
   */
  onTap: (option: BottomMenu) => void;
}

/**
 * Stacks the close button, the optional profile header and the two lists. The main list takes the
 * remaining height and scrolls within it, which keeps the bottom section in view when there are
 * many options. A null profile drops the whole header, while a profile without a picture loses
 * only the avatar. The profile picture goes straight to the relay, whereas option icons pass
 * through imageSource and may be local.
 */
export function ShellDrawer({ open, onClose, profile, mainOptions, bottomSection, onTap }: ShellDrawerProps) {
  return (
    <Drawer
      {...useSurfaceOfPage<DrawerProps>({
        open,
        onClose,
        slotProps: { paper: { 'aria-label': 'menu', sx: { bgcolor: '#fff', backgroundImage: 'none', borderTopRightRadius: 20, borderBottomRightRadius: 20, width: 300, px: '20px', py: '15px' } } },
      })}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={t('CLOSE_LBL_TAG')} onClick={onClose} sx={{ width: 48, height: 48 }}>
          <TintedImage src="/assets/images/icon_close.svg" size={24} color="primary.main" />
        </IconButton>
      </Box>
      {profile && (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {profile.picture ? <Avatar alt="" src={throughRelay(profile.picture)} sx={{ width: 78, height: 78, border: `1px solid ${GREY}` }} /> : null}
          <Typography sx={{ fontSize: 20, width: '100%' }}>{profile.name ?? ''}</Typography>
          <Button variant="text" onClick={profile.onOpen} sx={{ justifyContent: 'flex-start', color: '#767676', mb: '10px', p: 0, textTransform: 'none' }}>
            {t('PROFILE_LBL_TAG')}
          </Button>
          <Box sx={{ height: 10 }} />
        </Box>
      )}
      <Box component="ul" aria-label="main section" sx={{ flex: 1, overflow: 'auto', listStyle: 'none', m: 0, p: 0 }}>
        {mainOptions.map((o, i) => (
          <DrawerRow key={i} option={o} bottomSection={false} onTap={onTap} />
        ))}
      </Box>
      <Box component="ul" aria-label="bottom section" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {bottomSection.map((o, i) => (
          <DrawerRow key={i} option={o} bottomSection onTap={onTap} />
        ))}
      </Box>
    </Drawer>
  );
}

/**
 * The effect has no dependencies, so each row sends its message once when it mounts, and not again
 * when its option changes. Five rows send it five times, and a drawer without options sends
 * nothing.
 */
function DrawerRow({ option, bottomSection, onTap }: { option: BottomMenu; bottomSection: boolean; onTap: (o: BottomMenu) => void }) {
  // A drawer row on screen means the menus are shown.
  useEffect(() => broadcast.send('channelShowMenu', true), []);
  // A missing icon leaves out the image box with its margin, so the label moves to the start of
  // the row.
  const icon = option.icon === null || option.icon === undefined ? null : String(option.icon);
  // The section decides only the tint of the icon; size, spacing and tap handling are the same in
  // both lists.
  const color = bottomSection ? 'primary.50' : 'primary.main';
  return (
    <Box component="li">
      <ButtonBase onClick={() => onTap(option)} sx={{ minWidth: 48, minHeight: 48, ml: '5px', pt: '6px', pr: '6px', pb: '6px', width: '100%', justifyContent: 'flex-start', textAlign: 'start' }}>
        {icon !== null && (
          <Box sx={{ mr: '12px', display: 'flex' }}>
            {/* ".png" is tested case-sensitively: any other icon is drawn as an SVG. */}
            <TintedImage src={imageSource(icon)} size={24} color={color} />
          </Box>
        )}
        <Typography sx={{ fontSize: 15 }}>{option.label ? t(option.label.key) : t('')}</Typography>
      </ButtonBase>
    </Box>
  );
}
