// The count-up study timer: one tick a second, each scheduled after the one before ran, so
// it never catches up on delays; it ends with the component and redraws only itself.
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';

/** Minutes, a colon and seconds, without leading zeros: 65 seconds read "1:5". */
export const parseCount = (count: number): string => `${Math.floor(count / 60)}:${count % 60}`;

export function TimerCountWidget() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      timer = setTimeout(() => {
        setCount((c) => c + 1);
        tick();
      }, 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, []);
  if (count === 0) return null;
  return (
    <Box data-part="study-timer" sx={{ bgcolor: '#DCDCDC', borderRadius: '5px', p: '10px', display: 'inline-block' }}>
      <Typography sx={{ fontSize: 13 }}>{parseCount(count)}</Typography>
    </Box>
  );
}
