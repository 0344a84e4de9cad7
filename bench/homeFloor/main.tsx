// The floor of the restored home's benchmark: the app's stack (React and Material UI) making
// the two calls the home awaits before its cards, in their order, through the same relay (the
// bearer refresh, then the branding message whose "Cards" the home draws), then drawing one
// titled section per card, and nothing else: no store, no router, no texts. What the app takes
// beyond this page is its own. Built on its own; never part of the app.
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { Box, CircularProgress, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';

declare const __BUILD_SETTINGS__: { relayUrl: string; authApiUrl: string; legacyApiUrl: string; apiUserKey: string; apiPassKey: string; flavor: string; clientKey: string };
const s = __BUILD_SETTINGS__;

interface Card {
  label?: { KEY?: string };
  icon?: string;
}

async function call(url: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${s.relayUrl}/${url}`, { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return JSON.parse(await answer.text()) as unknown;
}

async function startCalls(): Promise<Card[]> {
  await call(s.authApiUrl, { apiuser: s.apiUserKey, apipass: s.apiPassKey, client: s.flavor });
  // The user of the session the bench seeds for the app.
  const id = { App: { Type: 'DISTRIBUTOR', ClientApiKey: s.clientKey }, User: { Id: 12, Signature: 'sig-e2e', SessionId: 'sess-e2e', Language: 'en', Country: 'US' }, Device: { Type: 'Android' } };
  const answer = (await call(s.legacyApiUrl, { quilloraxApi: { Id: id, Message: { Type: 110 } } })) as {
    quilloraxApi?: { Response?: { Branding?: { MainValues?: { AppMenus?: { Cards?: Card[] } } } } };
  };
  return answer.quilloraxApi?.Response?.Branding?.MainValues?.AppMenus?.Cards ?? [];
}

function Home() {
  const [cards, setCards] = useState<Card[] | null>(null);
  useEffect(() => void startCalls().then(setCards, () => setCards([])), []);
  if (cards === null)
    return (
      <Box component="main" sx={{ display: 'grid', placeItems: 'center', height: '100dvh' }}>
        <CircularProgress />
      </Box>
    );
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#F2F2F2' }}>
      {cards.map((card, i) => (
        <Box key={i} component="section" aria-label={card.label?.KEY ?? ''} sx={{ bgcolor: '#fff', mb: '8px', minHeight: 250 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, minHeight: 56 }}>
            <Box aria-hidden sx={{ width: 30, height: 30 }} />
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, textTransform: 'uppercase' }}>{card.label?.KEY ?? ''}</Typography>
          </Box>
          <Box component="hr" sx={{ m: 0, border: 0, borderBottom: 'thin solid #D9D9D9' }} />
        </Box>
      ))}
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme({ palette: { primary: { main: '#f26144' } } })}>
    <CssBaseline />
    <Home />
  </ThemeProvider>,
);
