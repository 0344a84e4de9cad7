// The history body of a prospect with 1,000 entries, its data already loaded: the page notes
// in window.__renderMs how long the first render took, up to the frame after its commit.
// Built on its own by the benchmark; never part of the app.
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { DataSuccess } from '../../src/core/DataState';
import { Member } from '../../src/data/model/remote/prospect/Member';
import { GetMemberHistoryTemplatesResponse, HistoryTypeResponse, MemberHistorySubType } from '../../src/data/model/remote/prospect/ProspectHistory';
import { entries } from './entries';
import { ProspectHistoryBody } from '../../src/presentation/prospect/history/ProspectHistoryBody';
import { ProspectHistoryViewModel } from '../../src/presentation/prospect/history/ProspectHistoryViewModel';
import { AppProviders, createAppNotifiers } from '../../src/presentation/shared/AppProviders';
import { createAppTheme } from '../../src/presentation/theme/createAppTheme';

/**
 * Feeds a real view model with ready-made answers instead of a network, waits until it has loaded,
 * and only then starts the clock and renders. The helper wraps a value as a use case whose call
 * succeeds at once; its never type lets it stand in for each dependency. A small component
 * rendered beside the body takes the end time.
 */
const answer = <T,>(data: T) => ({ call: async () => new DataSuccess(data) }) as never;
const vm = new ProspectHistoryViewModel({
  getMemberHistory: answer(entries),
  getMemberHistoryTypes: answer(new HistoryTypeResponse([new MemberHistorySubType({ memberHistoryTypeId: 20, isEditable: 1 }), new MemberHistorySubType({ memberHistoryTypeId: 6, isEditable: 0 })])),
  getHistoryTypes: answer(GetMemberHistoryTemplatesResponse.fromJson({ memberHistoryTemplates: [] })),
  deleteMemberHistoryType: answer({}),
  addHistoryType: answer({}),
});
/**
 * The id is the memberId that the entries carry.
 */
const member = new Member({ MemberId: '1003' });

function Rendered({ started }: { started: number }) {
  useEffect(() => {
    // Effects run after the commit, and since this component is in the same tree as the body, the
    // body's first elements are in the DOM by then.
    requestAnimationFrame(() => ((window as unknown as { __renderMs: number }).__renderMs = performance.now() - started));
  }, [started]);
  return null;
}

void vm.initsValue(member).then(async () => {
  // Yields to the event loop between checks, so pending work can finish and clear the flag.
  while (vm.isLoading) await new Promise((r) => setTimeout(r, 0));
  // Taken after loading, so the figure covers creating the root and theme and rendering, not
  // preparing the data.
  const started = performance.now();
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
      <CssBaseline />
      <AppProviders notifiers={createAppNotifiers()}>
        <ProspectHistoryBody vm={vm} member={member} onBack={() => {}} openEntrySheet={async () => null} />
        <Rendered started={started} />
      </AppProviders>
    </ThemeProvider>,
  );
});
