import { Box } from '@mui/material';
import { ImageNetworkWidget } from './ImageNetworkWidget';

/** A tappable picture from the web; a tap hands its address back. One that fails to load leaves its place empty. */
export function ImagePackageWidget({ onTap, url, height, width }: { onTap: (url: string) => void; url: string; height: number; width: number }) {
  return (
    <Box sx={{ height, width, my: '10px' }}>
      <ImageNetworkWidget url={url} width={width} height={height} placeholder={null} onTap={() => onTap(url)} />
    </Box>
  );
}
