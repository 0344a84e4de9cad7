// The floor of the sign-in benchmark: the app's stack (React and Material UI) making the
// sign-in's five opening calls in their order, each awaited, through the same relay, then
// drawing a form of the same parts, and nothing else: no store, no router, no texts. What
// the app takes beyond this page is its own. Built on its own; never part of the app.
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { Box, Button, CircularProgress, CssBaseline, Link, ThemeProvider, Typography, createTheme } from '@mui/material';

/**
 * Only a type for the checker, with no code behind it: the build has to put the value in, or the
 * next line throws before anything is drawn.
 */
declare const __BUILD_SETTINGS__: { relayUrl: string; restApiUrl: string; authApiUrl: string; legacyApiUrl: string; apiUserKey: string; apiPassKey: string; flavor: string; clientKey: string };
const s = __BUILD_SETTINGS__;

/**
 * Sends one request through the relay, with the whole target address appended to the relay's own.
 * The status is not looked at; a body that is not JSON rejects, and so does a failed request. The
 * result is unknown, so a caller that reads it must cast it.
 */
async function call(url: string, method: string, body?: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  // Tested against undefined, so a null body would still be sent as JSON. A GET must come without
  // one, since fetch refuses a GET that has a body.
  const answer = await fetch(`${s.relayUrl}/${url}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return JSON.parse(await answer.text()) as unknown;
}

/**
 * The first call must come first, as its answer holds the token the next three carry. Each waits
 * for the one before, so their times add up instead of overlapping, and a rejection leaves the
 * remaining calls unsent.
 */
async function openingCalls(): Promise<void> {
  const { response: token } = (await call(s.authApiUrl, 'POST', { apiuser: s.apiUserKey, apipass: s.apiPassKey, client: s.flavor })) as { response: string };
  await call(`${s.restApiUrl}/translations/download-json-file?country=US&language=en`, 'GET', undefined, token);
  await call(`${s.restApiUrl}/memberhistory/type/subtype`, 'GET', undefined, token);
  await call(`${s.restApiUrl}/countries/setting`, 'GET', undefined, token);
  const id = { App: { Type: 'DISTRIBUTOR', ClientApiKey: s.clientKey }, User: { Id: 0, SessionId: '', Language: 'en', Country: 'US' }, Device: { Type: 'Android' } };
  // Goes without the bearer token: the identity travels inside the body. The answer is read and
  // parsed, then dropped.
  await call(s.legacyApiUrl, 'POST', { quilloraxApi: { Id: id, Message: { Type: 1 } } });
}

/**
 * The label is laid over the input by position and is not tied to it by an id, so aria-label gives
 * the input its name.
 */
function Field({ label, type, autoComplete }: { label: string; type?: string; autoComplete: string }) {
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', '& > label': { position: 'absolute', left: 14, top: 16, color: 'text.secondary' }, '& input': { font: 'inherit', p: '16.5px 14px', border: '1px solid #4D4D4D', borderRadius: '7px' } }}>
      <label>{label}</label>
      <input type={type} autoComplete={autoComplete} aria-label={label} />
    </Box>
  );
}

function SignIn() {
  const [ready, setReady] = useState(false);
  // The empty list runs the calls once for each mount. void keeps the promise from being returned
  // to React, which expects a clean-up function or nothing. finally draws the form after a failed
  // call too, so a drawn form does not prove that all five calls succeeded.
  useEffect(() => void openingCalls().finally(() => setReady(true)), []);
  if (!ready)
    return (
      <Box component="main" sx={{ display: 'grid', placeItems: 'center', height: '100dvh' }}>
        <CircularProgress />
      </Box>
    );
  // The empty flex box takes the height left over and pushes the form to the bottom edge. On a
  // viewport 844 pixels high the form is at least 562 of them.
  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'primary.main' }}>
      <Box sx={{ flex: 1 }} />
      <Box component="form" sx={{ bgcolor: '#fff', borderRadius: '15px 15px 0 0', minHeight: '66.6dvh', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 800, color: 'primary.main' }}>Sign in</Typography>
        <Field label="User name" autoComplete="username" />
        <Field label="Password" type="password" autoComplete="current-password" />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Link component="button" type="button" sx={{ color: 'grey.600', fontSize: 13, fontWeight: 700 }}>Forgot your user name or password?</Link>
          <Box sx={{ flex: 1 }} />
          <Button type="submit" variant="contained" sx={{ height: 44, color: '#fff', textTransform: 'none' }}>Next</Button>
        </Box>
        <Button fullWidth variant="outlined" sx={{ borderWidth: 2 }}>Learn about</Button>
        <Link component="button" type="button" underline="always">Contact support</Link>
        <Button variant="text" sx={{ color: 'grey.700', textTransform: 'none' }}>v1</Button>
      </Box>
    </Box>
  );
}

// Rendered without StrictMode, which in a development build would run the effect twice and double
// the opening calls. The theme's one colour is what primary.main in the form resolves to.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme({ palette: { primary: { main: '#f26144' } } })}>
    <CssBaseline />
    <SignIn />
  </ThemeProvider>,
);
