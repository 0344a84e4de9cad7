// The chips of a prospect's tags and groups: a section title over a divider, assigned chips
// (white, dark border, a cross; a tap takes it off) and available ones (light grey; a tap puts it on).
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { DividerWidget } from '../../kit/cards/CustomCardWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';

const DARK = '#4D4D4D';
// A chip's text leaves 100 pixels of the screen's width.
const chipText = { fontSize: 14, color: DARK, maxWidth: 'calc(100vw - 100px)', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export function SectionTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <Box sx={{ mt: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minHeight: 36 }}>
        <SvgWidget path={icon} width={18} height={18} color={DARK} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: DARK }}>{text}</Typography>
      </Box>
      <DividerWidget />
    </Box>
  );
}

export function ChipRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="list" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', py: '10px' }}>
      {children}
    </Box>
  );
}

export function AssignedChip({ text, removeLabel, onTap }: { text: string; removeLabel: string; onTap: () => void }) {
  return (
    <Box role="listitem">
      <ButtonBase aria-label={`${removeLabel} ${text}`} onClick={onTap} sx={{ minHeight: 36, px: '12px', gap: '8px', borderRadius: '18px', border: `2px solid ${DARK}`, bgcolor: '#ffffff' }}>
        <Typography component="span" sx={chipText}>{text}</Typography>
        <SvgWidget path="assets/images/icon_cross_tag.svg" width={10} height={10} color={DARK} />
      </ButtonBase>
    </Box>
  );
}

/** An available chip; `children` are controls of its own beside the text (the tags' pencil). */
export function AvailableChip({ text, onTap, children }: { text: string; onTap: () => void; children?: ReactNode }) {
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', borderRadius: '18px', bgcolor: '#E6E6E6', pr: children ? '4px' : 0 }}>
      <ButtonBase onClick={onTap} sx={{ minHeight: 36, px: '12px', borderRadius: '18px' }}>
        <Typography component="span" sx={chipText}>{text}</Typography>
      </ButtonBase>
      {children}
    </Box>
  );
}
