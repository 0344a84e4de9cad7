/*
 * Draws a left-pointing arrow and the two names as one button and passes a tap on to `onTap`. The
 * arrow is hidden from assistive technology, so the button is announced by its text alone.
 */
import { Box, ButtonBase, Typography } from '@mui/material';

/** The link "country | language" that opens a module's country and language choice. */
export function CountrySelectorWidget({ countryName, languageName, onTap }: { countryName: string; languageName: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ p: '8px', justifyContent: 'flex-start' }}>
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
        <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
        </svg>
        <Typography component="span">{`${countryName} | ${languageName}`}</Typography>
      </Box>
    </ButtonBase>
  );
}
