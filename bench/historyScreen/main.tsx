// The history screen of a prospect with 1,000 entries, opened as its route opens it: the frame
// makes its view model from the locator (here answering at once), loads, and shows the body.
// The page notes in window.__renderMs the time from the first render to the frame after the
// entries are drawn. Built on its own by the benchmark; never part of the app.
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { DataSuccess } from '../../src/core/DataState';
import { injector } from '../../src/core/ServiceLocator';
import { Member } from '../../src/data/model/remote/prospect/Member';
import { GetMemberHistoryTemplatesResponse, HistoryTypeResponse, MemberHistorySubType } from '../../src/data/model/remote/prospect/ProspectHistory';
import { ENTRIES, entries } from '../history/entries';
import { AddHistoryType, DeleteMemberHistoryType, GetHistoryTypes, GetMemberHistory, GetMemberHistoryTypes } from '../../src/domain/prospect/ProspectUseCases';
import { ProspectHistoryScreen } from '../../src/presentation/prospect/history/ProspectHistoryScreen';
import { AppProviders, createAppNotifiers } from '../../src/presentation/shared/AppProviders';
import { createAppTheme } from '../../src/presentation/theme/createAppTheme';

const answer = <T,>(data: T) => ({ call: async () => new DataSuccess(data) }) as never;
injector.registerSingleton(GetMemberHistory, answer(entries));
injector.registerSingleton(GetMemberHistoryTypes, answer(new HistoryTypeResponse([new MemberHistorySubType({ memberHistoryTypeId: 20, isEditable: 1 }), new MemberHistorySubType({ memberHistoryTypeId: 6, isEditable: 0 })])));
injector.registerSingleton(GetHistoryTypes, answer(GetMemberHistoryTemplatesResponse.fromJson({ memberHistoryTemplates: [] })));
injector.registerSingleton(DeleteMemberHistoryType, answer({}));
injector.registerSingleton(AddHistoryType, answer({}));
const member = new Member({ MemberId: '1003' });

const root = document.getElementById('root')!;
// The first frame with every entry drawn.
const seen = new MutationObserver(() => {
  if (root.querySelectorAll('li').length < ENTRIES) return;
  seen.disconnect();
  requestAnimationFrame(() => ((window as unknown as { __renderMs: number }).__renderMs = performance.now() - started));
});
seen.observe(root, { childList: true, subtree: true });
const started = performance.now();
createRoot(root).render(
  <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
    <CssBaseline />
    <AppProviders notifiers={createAppNotifiers()}>
      <ProspectHistoryScreen member={member} />
    </AppProviders>
  </ThemeProvider>,
);
