// The prospect list's rows with pages of 100 answered from pages the benchmark fetched from
// the stand-in (window.__pages). The benchmark drives it through window.__bench: load pages,
// time one more page up to the frame after its commit, count the rows in the page.
// Built on its own by the benchmark; never part of the app.
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { DataSuccess } from '../../src/core/DataState';
import { useNotifier } from '../../src/core/ViewModel';
import { ProspectListResponse, type ProspectListRequest } from '../../src/data/model/remote/prospect/ProspectList';
import { RowList } from '../../src/presentation/prospect/list/ProspectScreen';
import { ProspectViewModel } from '../../src/presentation/prospect/list/ProspectViewModel';
import { AppProviders, createAppNotifiers } from '../../src/presentation/shared/AppProviders';
import { createAppTheme } from '../../src/presentation/theme/createAppTheme';

const pages = (window as unknown as { __pages: unknown[] }).__pages;
const nothing = async () => undefined;
// Only the list pages are asked for; the other operations are never reached.
const unused = { call: nothing } as never;
const vm = new ProspectViewModel({
  getProspects: { call: async (r: ProspectListRequest) => new DataSuccess(ProspectListResponse.fromJson(structuredClone(pages[r.StartIndex ?? 0]) as never)) },
  getGroupContact: unused, getMembersInGroup: unused, getProducts: unused, getCountries: unused, updateProspect: unused, deleteProspect: unused,
  getBranding: unused, getLanguageCountry: unused, saveLanguageCountry: unused,
  wrapper: { client: 'pelmora', userID: 12 },
});
const actions = { openDetails: () => {}, changeState: nothing, setReminder: nothing, remove: () => {} };

function Rows() {
  useNotifier(vm);
  return <RowList vm={vm} actions={actions} />;
}

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const rowCount = () => document.querySelectorAll('[data-part=prospect-row]').length;

(window as unknown as { __bench: unknown }).__bench = {
  /** Loads pages until `count` are in, each one rendered before the next. */
  async load(count: number) {
    while (vm.request.StartIndex! < count) {
      await vm.loadMoreProspect(true);
      await frame();
    }
    return vm.members.length;
  },
  /** One more page, to the frame after its commit. */
  async onePage() {
    const started = performance.now();
    await vm.loadMoreProspect(true);
    await new Promise<void>((r) => requestAnimationFrame(() => r()));
    return performance.now() - started;
  },
  rows: rowCount,
  async scrollToEnd() {
    const box = document.querySelector('[data-part=prospect-list]')!;
    box.scrollTop = box.scrollHeight;
    await frame();
    await frame();
    return rowCount();
  },
};

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
    <CssBaseline />
    <AppProviders notifiers={createAppNotifiers()}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        <Rows />
      </Box>
    </AppProviders>
  </ThemeProvider>,
);
