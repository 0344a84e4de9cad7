import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The page of an empty list; an image shows only together with a text. */
export function EmptyScreen({ text, image }: { text?: ReactNode; image?: ReactNode }) {
  const body = text == null ? <Typography>No Data Found</Typography> : image == null ? text : (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {image}
      {text}
    </Box>
  );
  return <Box sx={{ width: '100%', px: '18px', py: '2px', boxSizing: 'border-box', textAlign: 'left' }}>{body}</Box>;
}
