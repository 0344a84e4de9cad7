// The baseline of the start-up benchmark: the app's stack (React and Material UI) rendering
// one main element and nothing else. Built on its own; never part of the app.
import { createRoot } from 'react-dom/client';
import { Box, CssBaseline, ThemeProvider, createTheme } from '@mui/material';

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <Box component="main" sx={{ height: '100%' }} />
  </ThemeProvider>,
);
