/*
 * Answers three message types about training programs: a home card, the load of one program, and
 * the progress a user makes in it. Programs, names, rules and progress share one state object. A
 * progress message writes only to the user's progress record and leaves the stored program as it
 * is; a load copies the program and lays that record over the copy, so what one message records
 * shows at the next load.
 */
import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { refusedAsError } from '../standin';

type Json = Record<string, any>;

/**
 * Applies when page "pageShown" is reported as shown: the pages in "unlock" open, and each
 * component UID that is a key in "targets" gets the value as its new GotoPageUID.
 */
interface Rule {
  pageShown: number;
  unlock?: number[];
  targets?: Record<string, string>;
}

/** What one user has done in one program. */
interface Progress {
  started: boolean;
  /**
   * Page UIDs as numbers, each held once, because the progress handler checks before it pushes.
   */
  visited: number[];
  unlocked: number[];
  targets: Record<string, string>;
  /** Every action and typed text received, for the tests to look at. */
  actions: Json[];
  texts: Json[];
}

/**
 * The first three maps go by program id, with names then by language; "progress" goes by user and
 * program, as in "7:8" for user 7 in program 8.
 */
interface TrainingPrograms {
  programs: Record<string, Json>;
  names: Record<string, Record<string, string>>;
  rules: Record<string, Rule[]>;
  progress: Record<string, Progress>;
}

const data = (ctx: RequestContext) => ctx.state.trainingPrograms as TrainingPrograms;
/**
 * A request without a user id counts as user "0", so such requests share one record.
 */
const userOf = (ctx: RequestContext) => String(ctx.identity?.User?.Id ?? 0);

/**
 * Creates the record on first use, even for a mere load, and returns the live object, so callers
 * change the state by pushing into it.
 */
function progressOf(ctx: RequestContext, program: string): Progress {
  const key = `${userOf(ctx)}:${program}`;
  return (data(ctx).progress[key] ??= { started: false, visited: [], unlocked: [], targets: {}, actions: [], texts: [] });
}

/** A page's components with a wrapper's own in its place. */
const flat = (components: Json[]): Json[] =>
  components.flatMap((c) => (String(c.Type).toLowerCase() === 'wrapper' && Array.isArray(c.Components) ? c.Components : [c]));

/**
 * Compares UIDs as text because the targets are keyed by text. The first match wins, and the
 * section and page returned are the stored objects, not copies.
 */
function locate(program: Json, componentUID: string): { section: Json; page: Json } | null {
  for (const section of program.Sections ?? []) {
    for (const page of section.Pages ?? []) if (flat(page.Components ?? []).some((c) => String(c.ComponentUID) === componentUID)) return { section, page };
  }
  return null;
}

/**
 * Strict comparison: the UID must be a number, as the stored PageUID is.
 */
function pageById(program: Json, pageUID: number): { section: Json; page: Json } | null {
  for (const section of program.Sections ?? []) for (const page of section.Pages ?? []) if (page.PageUID === pageUID) return { section, page };
  return null;
}

/** The program as this user now sees it, in the asked country and language where it exists. */
function present(ctx: RequestContext, id: string, country: unknown, language: unknown): Json | null {
  const stored = data(ctx).programs[id];
  if (!stored) return null;
  // The marks below belong to one user; without the copy they would stay in the program that other
  // users load.
  const program: Json = structuredClone(stored);
  const available = program.AvailableCountryLanguages ?? {};
  const inCountry = typeof country === 'string' ? available[country] : undefined;
  // A country the program does not list leaves both the stored country and the stored language,
  // whatever language was asked for.
  if (inCountry) {
    program.CurrentCountry = country;
    const languages = inCountry.Languages ?? {};
    // The asked language if the country has it, else the first one listed there, else the stored
    // one: asking for "fr" where only "en" and "es" are listed gives "en".
    program.CurrentLanguage = typeof language === 'string' && languages[language] ? language : Object.keys(languages)[0] ?? program.CurrentLanguage;
  }
  // Has to follow the language choice, since the name is looked up by it.
  program.Name = data(ctx).names[id]?.[program.CurrentLanguage] ?? program.Name;
  const progress = progressOf(ctx, id);
  if (progress.started) program.Started = 1;
  for (const section of program.Sections) {
    for (const page of section.Pages) {
      if (progress.visited.includes(page.PageUID)) page.Visited = 1;
      if (progress.unlocked.includes(page.PageUID)) page.Unlocked = 1;
      // The flattened list holds the same component objects, so a new target also reaches those
      // inside a wrapper.
      for (const c of flat(page.Components)) {
        const target = progress.targets[String(c.ComponentUID)];
        if (target !== undefined) c.GotoPageUID = target;
      }
    }
  }
  return program;
}

const LONG_PROGRAM = '10';

/** A program of 200 pages in ten sections, each page a title, a line and a Next button. */
function longProgram(like: Json): Json {
  const sections = Array.from({ length: 10 }, (_, s) => ({
    SectionUID: 1000 + s, Sequence: s + 1, Started: 0, ProgressBarColor: '#B4412B', Completed: 0,
    Pages: Array.from({ length: 20 }, (_, p) => {
      // Runs from 1 to 200 across the sections: s = 2 and p = 4 give 45, so page 10045 holds
      // components 100450 to 100452 and its button leads to 10046.
      const n = s * 20 + p + 1;
      const place = { TopPaddingAndroid: '8', BottomPaddingAndroid: '8', LeftPaddingAndroid: '16', RightPaddingAndroid: '16', TopOffsetAndroid: '0', BottomOffsetAndroid: '0' };
      return {
        PageUID: 10000 + n, Sequence: p + 1, Unlocked: 1, Visited: 0, Started: 0, Completed: 0, LockedIcon: '',
        Components: [
          { ComponentUID: 100000 + n * 10, Sequence: 1, Type: 'Text', Text: `Day ${n}`, TextColor: '#1F2937', TextFontSizeAndroid: '20', Justification: 'left', ...place },
          { ComponentUID: 100000 + n * 10 + 1, Sequence: 2, Type: 'TextHtml', Text: `<p>One small habit for day ${n}: call one person you have not spoken to this month.</p>`, TextColor: '#374151', TextFontSizeAndroid: '15', Justification: 'left', ...place },
          {
            ComponentUID: 100000 + n * 10 + 2, Sequence: 3, Type: 'Button', Text: n === 200 ? 'Back home' : 'Next', GotoPageUID: n === 200 ? '-1' : String(10001 + n), IsNextButton: '1',
            TextColor: '#FFFFFF', BackgroundColor: '#B4412B', OutlineColor: '#B4412B', TextFontSizeAndroid: '16', Justification: 'center', ...place,
          },
        ],
      };
    }),
  }));
  return { ...structuredClone(like), Name: 'Daily habits', ProgramUID: Number(LONG_PROGRAM), Started: 1, HasProgressIndicatorDots: '0', Sections: sections };
}

const answer = (type: number, rest: Json) => ({ Type: type, ...rest, Status: 1, HelpBitmap: '', Server: 'stand-in', Client: 'pelmora', ExecTime: 0.012 });

// Training programs: the load (Type 134) and the progress actions (Type 145), which unlock
// pages and set button targets by the fixture's rules as the user moves on.
export function trainingProgram(router: Router, _settings: BuildSettings): void {
  // The home card: the view its message names, from fixtures/trainingProgramCards.json
  // ("state.trainingProgramCards"); a view it does not hold answers the first one.
  router.message(115, (ctx) => {
    const views = ctx.message?.Views;
    if (!Array.isArray(views) || views.length !== 1 || typeof views[0] !== 'string') return refusedAsError(400, '"Views" must hold one view name');
    const cards = ctx.state.trainingProgramCards as Record<string, Json>;
    // The card goes under the asked name even when it is the first one standing in.
    return answer(115, { Views: { [views[0]]: cards[views[0]] ?? Object.values(cards)[0] } });
  });

  router.message(134, (ctx) => {
    const programs = data(ctx).programs;
    // Built by the first load of any program and then kept; a progress message does not build it.
    programs[LONG_PROGRAM] ??= longProgram(programs['8'] ?? {});
    const m = ctx.message ?? {};
    if (typeof m.Program !== 'string') return refusedAsError(400, '"Program" must be a text');
    // An unknown program is answered with an empty text, not an error.
    return answer(134, { Views: { Program: present(ctx, m.Program, m.Country, m.Language) ?? '' } });
  });

  router.message(145, (ctx) => {
    const m = ctx.message ?? {};
    const updates = m.Updates;
    if (typeof m.Program !== 'string' || !updates || typeof updates !== 'object' || !Array.isArray(updates.Updates) || updates.TPProgramUID !== m.Program) {
      return refusedAsError(400, 'a progress message needs "Program" and "Updates" with the same "TPProgramUID"');
    }
    const id = m.Program;
    const program = data(ctx).programs[id];
    const key = `${userOf(ctx)}:${id}`;
    // Must come before the record is fetched: the actions in this same message then count towards
    // the fresh one.
    if (updates.RestartTraining === 1) delete data(ctx).progress[key];
    const progress = progressOf(ctx, id);
    progress.actions.push(...updates.Updates);
    if (Array.isArray(m.TextFields)) progress.texts.push(...m.TextFields);

    // Holds only pages that were still locked in the record, so showing a page again reports no
    // unlock, while its targets are reported each time.
    const unlockedNow: number[] = [];
    const targetsNow: Record<string, string> = {};
    for (const action of updates.Updates as Json[]) {
      if (action.TPType === '1' && action.TPAction === '101') progress.started = true;
      if (action.TPType !== '3' || action.TPAction !== '100') continue;
      const pageUID = Number(action.TPUID);
      if (!progress.visited.includes(pageUID)) progress.visited.push(pageUID);
      // Several rules may name the same page; they apply in order, and a later target for the same
      // component replaces the earlier one.
      for (const rule of data(ctx).rules[id] ?? []) {
        if (rule.pageShown !== pageUID) continue;
        for (const p of rule.unlock ?? []) if (!progress.unlocked.includes(p)) (progress.unlocked.push(p), unlockedNow.push(p));
        Object.assign(progress.targets, rule.targets ?? {});
        Object.assign(targetsNow, rule.targets ?? {});
      }
    }

    // The changed pages, by section: the unlocked ones and those holding a retargeted component.
    const sections = new Map<number, { SectionUID: string; Unlocked: number; Pages: Map<number, Json> }>();
    // Finds or creates the page's place in the answer, so a page both unlocked and retargeted
    // appears once, with both changes.
    const entry = (section: Json, page: Json) => {
      let s = sections.get(section.SectionUID);
      if (!s) sections.set(section.SectionUID, (s = { SectionUID: String(section.SectionUID), Unlocked: 1, Pages: new Map() }));
      let p = s.Pages.get(page.PageUID);
      if (!p) s.Pages.set(page.PageUID, (p = { PageUID: String(page.PageUID), Components: [] as Json[] }));
      return p;
    };
    // For an unknown program the progress is still recorded, but the answer lists no sections.
    if (program) {
      for (const pageUID of unlockedNow) {
        const found = pageById(program, pageUID);
        if (found) entry(found.section, found.page).Unlocked = 1;
      }
      for (const [componentUID, target] of Object.entries(targetsNow)) {
        const found = locate(program, componentUID);
        if (found) entry(found.section, found.page).Components.push({ ComponentUID: componentUID, GotoPageUID: target });
      }
    }
    return answer(145, {
      Updates: {
        ProgramUID: id,
        Restarted: updates.RestartTraining === 1 ? 1 : 0,
        Sections: [...sections.values()].map((s) => ({ ...s, Pages: [...s.Pages.values()] })),
      },
    });
  });
}
