// Parts the tile cards draw (challenges, badges), kept out of the frame the home draws first.
import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { useMediaPicture } from '../../shared/defaultThumbnail';

/** The branding's picture of an empty card (`file` under its picture address), tinted: a card's `emptyIcon`. */
export function CardEmptyPicture({ file }: { file: string }) {
  return <ImageNetworkWidget url={useMediaPicture(file)} width={50} height={50} color={useTheme().palette.primary.main} />;
}

/** A grid of three tiles a row, each of the width-to-height `ratio`. */
export function CardTileGrid({ part, ratio, children }: { part: string; ratio: number; children: ReactNode[] }) {
  return (
    <Box data-part={part} sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '4px', px: 1, py: 1, '& > *': { aspectRatio: String(ratio) } }}>
      {children}
    </Box>
  );
}
