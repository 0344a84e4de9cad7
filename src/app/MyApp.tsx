import { CssBaseline, ThemeProvider, createTheme, CircularProgress, Box } from '@mui/material';

const theme = createTheme({ palette: { primary: { main: '#f26144' } } });

/** The root of the UI. */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box role="main" aria-label="Loading" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    </ThemeProvider>
  );
}
