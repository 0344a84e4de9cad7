import { Box } from '@mui/material';
import { throughRelay } from '../../../core/relay';

/** A tappable picture from the web; a tap hands its address back. */
export function ImagePackageWidget({ onTap, url, height, width }: { onTap: (url: string) => void; url: string; height: number; width: number }) {
  return (
    <Box sx={{ height, width, my: '10px' }}>
      <img src={throughRelay(url)} alt="" onClick={() => onTap(url)} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block', cursor: 'pointer' }} />
    </Box>
  );
}
