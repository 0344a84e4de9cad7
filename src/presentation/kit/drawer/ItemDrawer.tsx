// One selectable row of a side panel's list: an optional icon, a one-line text and, when
// selected, a check mark, all in the client colour.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { ImageNetworkWidget } from '../image/ImageNetworkWidget';
import { SvgWidget } from '../image/SvgWidget';

const UNSELECTED_ICON = '#212121';
const UNSELECTED_TEXT = '#4D4D4D';

export type ItemIconKind = 'none' | 'clear' | 'network' | 'asset' | 'fontAwesome';

/** How an icon text is drawn: a web address wins over an .svg name; anything else is a Font Awesome class. */
export function itemIconKind(icon: string | null | undefined): ItemIconKind {
  // A missing icon and an empty one differ: missing draws no icon box at all, while '' below draws
  // the close icon.
  if (icon === null || icon === undefined) return 'none';
  if (icon === '') return 'clear';
  if (icon.includes('http')) return 'network';
  if (icon.includes('.svg')) return 'asset';
  return 'fontAwesome';
}

/**
 * A bare name such as 'icon_pin.svg' becomes 'assets/images/icon_pin.svg'; a path that already
 * starts with 'assets/' is kept.
 */
const assetPath = (name: string) => (name.startsWith('assets/') ? name : `assets/images/${name}`);

export interface ItemDrawerProps {
  icon?: string | null;
  text: string;
  isSelected: boolean;
  onTap: () => void;
  clearIconColor?: string;
  imageHeight: number;
  imageWidth: number;
  svgHeight: number;
  svgWidth: number;
  fontSize?: number;
  textColor?: string;
  horizontalPadding: number;
  verticalPadding?: number;
}

/**
 * The row holds no state: isSelected drives the colours, the check mark and aria-checked, and a
 * tap only calls onTap. When selected, the client colour wins over both textColor and
 * clearIconColor, but a given textColor still makes the text bold.
 */
export function ItemDrawer({ icon, text, isSelected, onTap, clearIconColor, imageHeight, imageWidth, svgHeight, svgWidth, fontSize, textColor, horizontalPadding, verticalPadding }: ItemDrawerProps) {
  const client = useTheme().palette.primary.main;
  // The kinds 'network' and 'asset' come only from a non-empty string, which is what allows the
  // `icon!` assertions below.
  const kind = itemIconKind(icon);
  const tint = isSelected ? client : UNSELECTED_ICON;
  // Rows without an icon get 2 pixels and the others 5 unless the caller decides; with `??` an
  // explicit 0 is respected. The minimum height of 48 applies whatever the padding.
  const py = verticalPadding ?? (kind === 'none' ? 2 : 5);
  return (
    <ButtonBase
      onClick={onTap}
      role="checkbox"
      aria-checked={isSelected}
      aria-label={text}
      sx={{ width: '100%', minHeight: 48, minWidth: 48, px: `${horizontalPadding}px`, py: `${py}px`, justifyContent: 'flex-start', bgcolor: 'transparent', boxSizing: 'border-box' }}
    >
      {kind !== 'none' && (
        <Box data-icon-kind={kind} sx={{ mr: '5px', display: 'flex', alignItems: 'center' }}>
          {kind === 'clear' && <SvgWidget path="assets/images/icon_close.svg" width={20} height={20} color={isSelected ? client : (clearIconColor ?? UNSELECTED_ICON)} />}
          {kind === 'network' && <ImageNetworkWidget url={icon!} height={imageHeight} width={imageWidth} color={tint} />}
          {kind === 'asset' && <SvgWidget path={assetPath(icon!)} height={svgHeight} width={svgWidth} color={tint} />}
          {kind === 'fontAwesome' && <FontAwesomeIcon className={icon} size={Math.min(svgHeight, svgWidth)} color={tint} />}
        </Box>
      )}
      <Typography
        noWrap
        sx={{ flex: 1, minWidth: 0, lineHeight: '25px', height: 25, textAlign: 'left', fontSize, color: isSelected ? client : (textColor ?? UNSELECTED_TEXT), fontWeight: textColor ? 700 : 400 }}
      >
        {text}
      </Typography>
      {isSelected && <CheckedBox color={client} />}
    </ButtonBase>
  );
}

/**
 * The mark is hidden from assistive technology because the row already announces its state through
 * aria-checked. The path is filled with currentColor, so the colour set in sx reaches it.
 */
function CheckedBox({ color }: { color: string }) {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 24, height: 24, flex: 'none', color }}>
      <path fill="currentColor" d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
    </Box>
  );
}
