import { Box } from '@mui/material';
import { useState } from 'react';
import { throughRelay } from '../../../core/relay';

/** A tappable picture from the web; a tap hands its address back. One that fails to load leaves its place empty. */
export function ImagePackageWidget({ onTap, url, height, width }: { onTap: (url: string) => void; url: string; height: number; width: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Box sx={{ height, width, my: '10px' }}>
      {failed !== url && (
        <img src={throughRelay(url)} alt="" onError={() => setFailed(url)} onClick={() => onTap(url)} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block', cursor: 'pointer' }} />
      )}
    </Box>
  );
}
