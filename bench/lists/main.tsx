// One of the paged list screens on the stand-in, as the app shows it (?screen=alerts,
// myday, prospects, picker (the prospect picker sheet), events, uplineAssists, campaigns or timeline), or a course screen (?screen=courses for the home, course for
// course 1's detail, lesson for the stand-in's lesson of 200 blocks). The page notes when each list request left and when its answer came
// (window.__asked, window.__answers, from fetch), and offers the benchmark a frame watch and
// a frame-time recorder (window.__bench). Built on its own by the benchmark; never part of
// the app.
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeDependencies } from '../../src/app/di/injector';
import { loadAreas } from '../../src/core/ServiceLocator';
import { updateUrlBaseApiRest } from '../../src/core/Environment';
import { globals } from '../../src/core/globals';
import { setRelayUrl } from '../../src/core/relay';
import { openLocalStore } from '../../src/data/local/localStore';
import { buildSettings } from '../../src/core/settings';
import { AppProviders, createAppNotifiers } from '../../src/presentation/shared/AppProviders';
import { createAppTheme } from '../../src/presentation/theme/createAppTheme';

type Marks = { __asked: number[]; __answers: number[]; __bench: unknown; __shown: Promise<number> };
const w = window as unknown as Marks;
w.__asked = [];
w.__answers = [];
const screen = new URLSearchParams(location.search).get('screen') ?? 'alerts';

/** Whether a request is a page of the list shown. */
const isListRequest = (url: string, body: unknown): boolean =>
  screen === 'campaigns' ? url.includes('/contact/campaign?') : screen === 'timeline' ? url.includes('/messages?') : screen === 'lesson' ? url.includes('/lesson/') : screen === 'courses' ? url.includes('/courses?') : screen === 'course' ? url.includes('/content') : screen === 'alerts' ? url.includes('/alert?') : screen === 'events' ? url.includes('/event?') : screen === 'myday' ? url.includes('/mydaytaskmember?') : screen === 'uplineAssists' ? url.includes('/upline-assist?') : typeof body === 'string' && /"Type":9[,}]/.test(body);

const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  const url = String(args[0] instanceof Request ? args[0].url : args[0]);
  const listed = isListRequest(url, args[1]?.body);
  if (listed) w.__asked.push(performance.now());
  const response = await plainFetch(...args);
  if (listed) w.__answers.push(performance.now());
  return response;
};

w.__bench = {
  /** The time of the first frame at which `selector` matches (checked at every frame). */
  frameWith(selector: string, text?: string): Promise<number> {
    return new Promise((resolve) => {
      const check = (t: number) => {
        const found = document.querySelector(selector);
        if (found && (text === undefined || (found.textContent ?? '').includes(text))) resolve(t);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  },
  /**
   * Scrolls the box of the list's rows by `step` pixels at every frame for `ms`, as a steady
   * thumb does, and gives the times between the frames.
   */
  scroll(row: string, step: number, ms: number): Promise<number[]> {
    let box = document.querySelector(row)?.parentElement ?? null;
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    const scroller = box ?? document.scrollingElement!;
    return new Promise((resolve) => {
      const times: number[] = [];
      const end = performance.now() + ms;
      const tick = (t: number) => {
        times.push(t);
        scroller.scrollTop += step;
        if (t < end) requestAnimationFrame(tick);
        else resolve(times.slice(1).map((v, i) => v - times[i]!));
      };
      requestAnimationFrame(tick);
    });
  },
};

// The first frame that shows what a benchmark waits for (?shown=selector), watched from the start.
const shownSelector = new URLSearchParams(location.search).get('shown');
w.__shown = new Promise((resolve) => {
  const check = (t: number) => (shownSelector && document.querySelector(shownSelector) ? resolve(t) : requestAnimationFrame(check));
  requestAnimationFrame(check);
});

setRelayUrl(`${location.origin}/relay`);
globals.rBaseURL = buildSettings.legacyApiUrl;
updateUrlBaseApiRest();
await openLocalStore();
initializeDependencies('pelmora', 12);

const notifiers = createAppNotifiers();

async function screenOf(): Promise<ReactNode> {
  if (screen === 'lesson') {
    await loadAreas([() => import('../../src/domain/lms/register'), () => import('../../src/presentation/lms/register')]);
    const { LmsLessonScreen } = await import('../../src/presentation/lms/lesson/LmsLessonScreen');
    const { CONTENT_SESSION_TYPE, LmsSessionModel } = await import('../../src/data/model/remote/lms/LmsSession');
    // The content's session is open, so the lesson's answer is the page's last.
    notifiers.lms.initActiveSessions(new Map([['62', [LmsSessionModel.fromJson({ sessionId: 1, timeableType: CONTENT_SESSION_TYPE, contentId: 6301 })]]]), new Map());
    return <LmsLessonScreen courseId="106" moduleId="62" lessonId="1063" sessionId="u-bench" contentId="6301" index={0} contentCount={1} onNavigate={() => {}} />;
  }
  if (screen === 'myday') {
    await loadAreas([() => import('../../src/domain/my_day/register'), () => import('../../src/presentation/my_day/register')]);
    const { NewMyDayScreen } = await import('../../src/presentation/my_day/NewMyDayScreen');
    return <NewMyDayScreen isPinnedFilter={0} />;
  }
  if (screen === 'prospects') {
    await loadAreas([() => import('../../src/domain/prospect/register'), () => import('../../src/presentation/prospect/register')]);
    const { ProspectScreen } = await import('../../src/presentation/prospect/list/ProspectScreen');
    return <ProspectScreen />;
  }
  if (screen === 'picker') {
    await loadAreas([() => import('../../src/domain/prospect/register'), () => import('../../src/presentation/send_sequence/register')]);
    const { showSelectProspectsListBottomSheet } = await import('../../src/presentation/send_sequence/select_prospect/SelectProspectsListBottomSheet');
    const { FLOWSENDSTYPE } = await import('../../src/domain/send_sequence/ValidatorSends');
    void showSelectProspectsListBottomSheet({ theme: createAppTheme('#f26144', '#f26144') }, { branding: null, typeFlow: FLOWSENDSTYPE.generic, eventId: null });
    return null;
  }
  if (screen === 'events') {
    await loadAreas([() => import('../../src/domain/events/register'), () => import('../../src/presentation/events/register')]);
    const { EventsView } = await import('../../src/presentation/events/EventsView');
    return <EventsView />;
  }
  if (screen === 'uplineAssists') {
    await loadAreas([() => import('../../src/domain/three_way_call/register'), () => import('../../src/presentation/three_way_call/register')]);
    const { ListUplineAssistByTypeScreen } = await import('../../src/presentation/three_way_call/ListUplineAssistByTypeScreen');
    return <ListUplineAssistByTypeScreen type="requestor" />;
  }
  if (screen === 'campaigns' || screen === 'timeline') {
    await loadAreas([() => import('../../src/domain/campaign/register'), () => import('../../src/presentation/campaign/register')]);
    if (screen === 'timeline') {
      const { TimelineScreen } = await import('../../src/presentation/campaign/timeline/TimelineScreen');
      const timeline = { idCampaign: '900', count: '12', nameTimeline: 'Bench campaign', templateId: 1, prospect: null, methodCampaign: 'S', title: null, campaignId: null };
      return <TimelineScreen timeline={timeline} handed />;
    }
    const { CampaignsScreen } = await import('../../src/presentation/campaign/CampaignsScreen');
    return <CampaignsScreen />;
  }
  if (screen === 'courses' || screen === 'course') {
    await loadAreas([() => import('../../src/domain/lms/register'), () => import('../../src/presentation/lms/register')]);
    const { LmsHomeStudentsScreen } = await import('../../src/presentation/lms/LmsHomeStudentsScreen');
    const { LmsDetailsCourseScreen } = await import('../../src/presentation/lms/LmsDetailsCourseScreen');
    return screen === 'course' ? <LmsDetailsCourseScreen id="1" title="Courses" /> : <LmsHomeStudentsScreen title="Courses" />;
  }
  await loadAreas([() => import('../../src/presentation/alerts/register')]);
  const { AlertsScreen } = await import('../../src/presentation/alerts/AlertsScreen');
  return <AlertsScreen />;
}

const shown = await screenOf();
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createAppTheme('#f26144', '#f26144')}>
    <CssBaseline />
    <AppProviders notifiers={notifiers}>
      <Box sx={{ height: '100dvh', overflowY: 'auto' }}>{shown}</Box>
    </AppProviders>
  </ThemeProvider>,
);
