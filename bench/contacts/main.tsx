// The contact-picking list with 5,000 device contacts in a sheet of 70 % of the page's height.
// window.__filter(text) types a search text and gives the time to the frame after the list
// shows its matches. Built on its own by the benchmark; never part of the app.
import { createRoot } from 'react-dom/client';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import type { DeviceContact } from '../../src/core/platform/DeviceContacts';
import { BulkImportViewWidget } from '../../src/presentation/prospect/bulk_import/BulkImportWidgets';
import { createAppTheme } from '../../src/presentation/theme/createAppTheme';

const FIRST = ['Ann', 'Bob', 'Cid', 'Dee', 'Eve', 'Fay', 'Gus', 'Hal', 'Ivy', 'Jon'];
const LAST = ['Lee', 'Moss', 'Nash', 'Orr', 'Park', 'Quinn', 'Ruiz', 'Stone', 'Tate', 'Underwood'];
const contacts: DeviceContact[] = Array.from({ length: 5000 }, (_, i) => {
  const givenName = `${FIRST[i % 10]}${Math.floor(i / 100)}`;
  const familyName = LAST[Math.floor(i / 10) % 10]!;
  return { displayName: `${givenName} ${familyName}`, givenName, middleName: '', familyName, phones: [{ number: `555${String(i).padStart(7, '0')}`, label: 'mobile' }], emails: [] };
});

const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

(window as unknown as { __filter: (text: string) => Promise<number> }).__filter = async (text: string) => {
  const input = document.querySelector<HTMLInputElement>('input[type=search]')!;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const started = performance.now();
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await new Promise((r) => setTimeout(r, 0));
  await frame();
  return performance.now() - started;
};

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
    <CssBaseline />
    <Box sx={{ height: '70dvh', display: 'flex', flexDirection: 'column' }}>
      <BulkImportViewWidget contacts={contacts} onChanged={() => {}} multiSelect />
    </Box>
  </ThemeProvider>,
);
