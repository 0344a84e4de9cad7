/*
 * Checks the dependency wiring at three levels: the app's own pass over the shared injector, the
 * bare ServiceLocator with its dependencies helper, and Registrations, which puts what the areas
 * name into blocks. A pass fills the injector for one client and user, and an area whose code has
 * arrived is registered in that pass and in later ones. The suites on the app's pass share one
 * injector and the module globals, so they reset both before a test; the other two build locators
 * of their own. Some tests also scan the screens' sources and the domain modules, to catch a view
 * model or use case that drifted from its registration.
 */
import { AlertsViewModel } from '../../presentation/alerts/AlertsViewModel';
import { AlertsDetailViewModel } from '../../presentation/alerts/list/detail/AlertsDetailViewModel';
import { EventsViewModel } from '../../presentation/events/EventsViewModel';
import { EventDetailsViewModel } from '../../presentation/events/event_details/EventDetailsViewModel';
import { CreateOrEditEventViewModel } from '../../presentation/events/create_or_edit_event/CreateOrEditEventViewModel';
import { LmsDetailsCourseViewModel } from '../../presentation/lms/LmsDetailsCourseViewModel';
import { LmsCourseMainViewModel } from '../../presentation/lms/course/LmsCourseMainViewModel';
import { LmsLessonViewModel } from '../../presentation/lms/lesson/LmsLessonViewModel';
import { LmsSummaryViewModel, LmsTestViewModel } from '../../presentation/lms/test/LmsTestViewModel';
import { LmsHomeViewModel } from '../../presentation/lms/LmsHomeViewModel';
import { TheeWayCallViewModel } from '../../presentation/three_way_call/TheeWayCallViewModel';
import { ListUplineAssistByTypeViewModel } from '../../presentation/three_way_call/ListUplineAssistByTypeViewModel';
import { MyChallengeScreenViewModel } from '../../presentation/challenge/MyChallengeScreenViewModel';
import { MyChallengeDetailViewModel } from '../../presentation/challenge/MyChallengeDetailViewModel';
import { BadgesViewModel } from '../../presentation/badges/BadgesViewModel';
import { BadgeDetailViewModel } from '../../presentation/badges/BadgeDetailViewModel';
import { MediaViewModel } from '../../presentation/media/MediaViewModel';
import { MediaDetailViewModel } from '../../presentation/media/media_detail/MediaDetailViewModel';
import { AddIntermediaTabViewModel } from '../../presentation/media/add_intermedia_tab/AddIntermediaTabViewModel';
import { MediaPreviewViewModel } from '../../presentation/media/widgets/media_preview/MediaPreviewViewModel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetConfiguration } from '../../domain/db/DbUseCases';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { globals, resetGlobals } from '../../core/globals';
import { HttpClient, initializeDependencies, injector, loadLaterAreas } from './injector';
import { dependencies, Fallback, keyAs, RegisterDependencies, Registrations, ServiceLocator, Token } from '../../core/ServiceLocator';
import { GetCountries } from '../../domain/common/CommonUseCases';
import { CommonV2Service } from '../../data/remote/service/common/CommonV2Service';
import { ParentViewModel } from '../../presentation/general/ParentViewModel';
import { BrandingViewModel } from '../../presentation/branding/BrandingViewModel';
import { LogoutViewModel } from '../../presentation/user/LogoutViewModel';
import { LoginViewModel } from '../../presentation/login/LoginViewModel';
import { EulaScreenViewModel } from '../../presentation/login/eula/EulaScreenViewModel';
import { SubAccountViewModel } from '../../presentation/login/sub_account/SubAccountViewModel';
import { SiriShorcutsViewModel } from '../../presentation/siri_shortcuts/SiriShortcutsViewModel';
import { ProspectDetailViewModel } from '../../presentation/prospect/details/ProspectDetailViewModel';
import { ProspectHistoryViewModel } from '../../presentation/prospect/history/ProspectHistoryViewModel';
import { ProspectEditViewModel } from '../../presentation/prospect/edit/ProspectEditViewModel';
import { SelectProspectViewModel } from '../../presentation/send_sequence/select_prospect/SelectProspectViewModel';
import { SelectProspectsListBottomSheetViewModel } from '../../presentation/send_sequence/select_prospect/SelectProspectsListBottomSheetViewModel';
import { ManualEntryViewModel } from '../../presentation/prospect/manual_entry/ManualEntryViewModel';
import { BulkImportViewModel } from '../../presentation/prospect/bulk_import/BulkImportViewModel';
import { BulkImportWebViewModel } from '../../presentation/prospect/bulk_import/BulkImportWebViewModel';
import { ProspectGroupViewModel } from '../../presentation/prospect/groups/ProspectGroupViewModel';
import { GroupViewModel } from '../../presentation/prospect/groups/GroupViewModel';
import { ProspectTagViewModel } from '../../presentation/prospect/tags/ProspectTagViewModel';
import { PetProfileViewModel } from '../../presentation/prospect/pet_profile/PetProfileViewModel';
import { ProspectViewModel } from '../../presentation/prospect/list/ProspectViewModel';
import { TrainingProgramViewModel } from '../../presentation/training_program/TrainingProgramViewModel';
import { NewMyDayViewModel } from '../../presentation/my_day/NewMyDayViewModel';
import { SampleAccountHistoryViewModel } from '../../presentation/samples/account_history/SampleAccountHistoryViewModel';
import { CreditDetailsViewModel } from '../../presentation/samples/credit_details/CreditDetailsViewModel';
import { SamplesViewModel } from '../../presentation/samples/SamplesViewModel';
import { ButtonAddCreditsViewModel } from '../../presentation/samples/widgets/ButtonAddCreditsViewModel';
import { AddressCaptureViewModel } from '../../presentation/samples/address_capture/AddressCaptureViewModel';
import { OrderHistoryViewModel } from '../../presentation/order/OrderHistoryViewModel';
import { OrderDetailViewModel } from '../../presentation/order/detail/OrderDetailViewModel';
import { SendSampleViewModel } from '../../presentation/samples/send_sample/SendSampleViewModel';
import { SendSampleSelectorViewModel } from '../../presentation/samples/send_sample_selector/SendSampleSelectorViewModel';
import { CampaignsViewModel } from '../../presentation/campaign/CampaignsViewModel';
import { TimelineViewModel } from '../../presentation/campaign/timeline/TimelineViewModel';
import { TaskDetailsBottomSheetViewModel } from '../../presentation/my_day/TaskDetailsBottomSheetViewModel';
import { LegalViewModel } from '../../presentation/profile/LegalViewModel';
import { NotificationsViewModel } from '../../presentation/profile/NotificationsViewModel';
import { ProfileViewModel } from '../../presentation/profile/ProfileViewModel';
import { HomeManagerViewModel } from '../../presentation/home/HomeManagerViewModel';
import { ContactSupportListViewModel } from '../../presentation/support/ContactSupportListViewModel';
import { SubmitTicketViewModel } from '../../presentation/support/SubmitTicketViewModel';
import { SignInHelpViewModel } from '../../presentation/support/SignInHelpViewModel';
import { OpenTicketsViewModel } from '../../presentation/support/OpenTicketsViewModel';
import { HistoryTicketViewModel } from '../../presentation/support/HistoryTicketViewModel';
import { GetHelpViewModel } from '../../presentation/support/GetHelpViewModel';
import { SettingsVideModel } from '../../presentation/profile/SettingsVideModel';
import { SendManagerViewModel } from '../../presentation/send_sequence/SendManagerViewModel';
import { ShareMethodViewModel } from '../../presentation/send_sequence/shared_method/ShareMethodViewModel';
import { DefaultViewIABottomSheetViewModel, EditViewIABottomSheetViewModel, GuidedOptionsViewModel, ManagertBottomIAViewModel } from '../../presentation/send_sequence/widgets/bottom_sheet_send_ia/AiSheetViewModels';

/** Takes its use case from the locator in its constructor, as view models do. */
class ProbeViewModel {
  /**
   * Looked up once, at construction, so a probe keeps the object the locator held at that moment.
   * A getter here would look it up anew on each read, and two probes from different passes would
   * then show the same object.
   */
  readonly getConfiguration = injector.get(GetConfiguration);
}

// The screens' sources, to see how each builds its view model.
const screenSources = import.meta.glob<string>('../../presentation/**/*.tsx', { query: '?raw', import: 'default', eager: true });

describe('registration pass', () => {
  beforeEach(() => {
    // A test below writes globals.rBaseURL, which lives outside the locator, so emptying the
    // injector alone would not clear it for the next test.
    resetGlobals();
    injector.reset();
  });
  afterEach(() => injector.reset());

  it('replaces every registration on a second pass with the same client and user', () => {
    initializeDependencies('pelmora', 7);
    // The objects are fetched while the first pass is in force; fetched after the second they
    // would be compared with themselves. The const assertion keeps each pair a tuple, so key and
    // object keep their own types.
    const first = injector.registrations().filter((r) => r.kind === 'single').map((r) => [r.key, injector.get(r.key)] as const);
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(first.length).toBeGreaterThan(2);
    initializeDependencies('pelmora', 7);
    // The second argument is the message of a failure: without the key's name, it would not tell
    // which registration survived the second pass.
    for (const [key, before] of first) expect(injector.get(key), String((key as { name: string }).name)).not.toBe(before);
    // The same keys in the same order: a second pass neither adds, drops nor moves a single.
    expect(injector.registrations().filter((r) => r.kind === 'single').map((r) => r.key)).toEqual(first.map(([key]) => key));
  });

  it('hands out one object per type between passes', () => {
    initializeDependencies('pelmora', 0);
    // Goes over whatever the pass registered, without a list to keep up to date. Each registration
    // is really built, so a constructor that throws fails here too.
    for (const { key, kind } of injector.registrations()) {
      if (kind === 'single') expect(injector.get(key)).toBe(injector.get(key));
      else expect(injector.get(key)).not.toBe(injector.get(key));
    }
  });

  it('leaves objects built before a pass with what they took', () => {
    initializeDependencies('pelmora', 1);
    // Built between the two passes: the order of these four lines is what the test is about.
    const before = new ProbeViewModel();
    initializeDependencies('other', 2);
    const after = new ProbeViewModel();
    expect(before.getConfiguration).not.toBe(after.getConfiguration);
    // Being different is not enough: the newer probe must hold the very object of the pass in
    // force.
    expect(after.getConfiguration).toBe(injector.get(GetConfiguration));
  });

  it('builds the request identity of the pass, an empty client and user 0 included', () => {
    // User 0 is falsy, so a pass that checked it by truthiness would lose it; the envelope has to
    // carry exactly 0.
    initializeDependencies('', 0);
    const wrapper = injector.get(InitWrapperMessage);
    expect([wrapper.client, wrapper.userID]).toEqual(['', 0]);
  });

  it('moves the HTTP client to the legacy address of the pass; an older client keeps its own', () => {
    globals.rBaseURL = 'https://one.quillorax.com/api.php';
    initializeDependencies('pelmora', 0);
    const old = injector.get(HttpClient);
    // Changed after the pass and before the next one: the lookup that follows still gives the
    // first address, so the address is taken when the pass runs and not when the client is looked
    // up.
    globals.rBaseURL = 'https://two.quillorax.com/api.php';
    expect(injector.get(HttpClient).defaults.baseURL).toBe('https://one.quillorax.com/api.php');
    initializeDependencies('pelmora', 0);
    expect(injector.get(HttpClient).defaults.baseURL).toBe('https://two.quillorax.com/api.php');
    // The second pass made a new client. Had it rewritten the defaults of the existing one,
    // whoever still held the old client would have been moved to the second address.
    expect(old.defaults.baseURL).toBe('https://one.quillorax.com/api.php');
  });
});

describe('ServiceLocator', () => {
  // A token is a key for something that has no class of its own. The type argument exists only for
  // the compiler; the string is what an error can show, as in 'Thing is not registered' below.
  const Thing = new Token<{ n: number }>('Thing');

  it('gives a new object per lookup of a factory, and the factory of the latest registration', () => {
    const locator = new ServiceLocator();
    // Without it the second registerFactory below would throw, as the next test shows.
    locator.allowReassignment = true;
    let n = 0;
    locator.registerFactory(Thing, () => ({ n: ++n }));
    const a = locator.get(Thing);
    const b = locator.get(Thing);
    expect(a).not.toBe(b);
    // The counter only climbs from 1, so -1 can come from nothing but the newer factory.
    locator.registerFactory(Thing, () => ({ n: -1 }));
    expect(locator.get(Thing).n).toBe(-1);
  });

  it('names the type of a lookup without registration, and refuses a second registration unless allowed', () => {
    const locator = new ServiceLocator();
    // Wrapped in a function so that expect can catch the throw. A string given to toThrow needs
    // only to be part of the message.
    expect(() => locator.get(Thing)).toThrow('Thing is not registered');
    locator.registerSingleton(Thing, { n: 1 });
    expect(() => locator.registerSingleton(Thing, { n: 2 })).toThrow('already registered');
  });

  it('takes each dependency from what was handed in, else the locator at that moment, else the fallback', () => {
    const locator = new ServiceLocator();
    locator.allowReassignment = true;
    const Other = new Token<{ n: number }>('Other');
    locator.registerSingleton(Thing, { n: 1 });
    locator.registerSingleton(Other, { n: 2 });
    // One key for each source. Thing is registered and not handed in, so it gives 1; Other is
    // registered as 2 but handed in as 20, so it gives 20; calls is neither, so its fallback gives
    // 3.
    const keys = { thing: Thing, other: Other, calls: new Fallback({ n: 3 }) };
    const taken = dependencies(keys, { other: { n: 20 } }, locator);
    // Registered anew after the taking: taken.thing stays 1 and does not become 10, so a
    // dependency is fixed when dependencies() runs, not when it is read.
    locator.registerSingleton(Thing, { n: 10 });
    expect([taken.thing.n, taken.other.n, taken.calls.n]).toEqual([1, 20, 3]);
    // A value handed in goes before a fallback as well: 30, not 3.
    expect(dependencies(keys, { calls: { n: 30 } }, locator).calls.n).toBe(30);
  });

  it('types each dependency from its key: a use case as its call, a narrowed key as what it names, a function as it is', () => {
    // It has a public member besides its call, so that there is something for the narrowed type to
    // refuse.
    class Counting {
      readonly step = 1;
      async call(n: number) {
        return n + this.step;
      }
    }
    class Envelope {
      constructor(
        readonly client = 'c',
        readonly userID = 7,
      ) {}
    }
    const locator = new ServiceLocator();
    // Envelope is left out of the locator on purpose of the check: a lookup without registration
    // throws, so this passes only if a value handed in spares the lookup.
    const keys = { counting: Counting, envelope: keyAs<Pick<Envelope, 'userID'>>(Envelope), pass: new Token<(client: string) => void>('pass') };
    locator.registerSingleton(Counting, new Counting());
    locator.registerSingleton(keys.pass, () => {});
    // The plain object has no step and is still accepted for Counting. The two expect-error lines
    // that follow are checked by the type checker alone: each turns into an error itself once the
    // line under it compiles, which is how a type that became too wide shows up. At run time they
    // do nothing.
    const taken = dependencies(keys, { counting: { call: async (n: number) => n * 2 }, envelope: { userID: 3 } }, locator);
    // @ts-expect-error only the call of a use case is taken
    void taken.counting.step;
    // @ts-expect-error the envelope is taken for its user alone
    void taken.envelope.client;
    // Must compile and run as a plain function call, not through a call member as a use case does.
    taken.pass('c');
    expect(taken.envelope.userID).toBe(3);
  });
});

// Every domain module but tests: a forwarding declaration its area leaves unregistered fails below.
const domainModules = import.meta.glob<Record<string, unknown>>(['../../domain/**/*.ts', '!../../domain/**/*.test.ts'], { eager: true });

describe('feature registrations', () => {
  beforeEach(() => {
    resetGlobals();
    injector.reset();
  });
  afterEach(() => injector.reset());

  it('registers the view models of the areas once their code is here, in the pass in force and in every later one', async () => {
    initializeDependencies('pelmora', 3);
    // Waits for the areas' code; the pass made before it has to receive their registrations
    // without being run again.
    await loadLaterAreas();
    // Order counts, since toEqual compares arrays position by position. A new view model goes
    // where its area registers it, and one that is registered twice or moved fails here too.
    const viewModels = [ParentViewModel, BrandingViewModel, LogoutViewModel, LoginViewModel, EulaScreenViewModel, SubAccountViewModel, SiriShorcutsViewModel, ProspectViewModel, ProspectDetailViewModel, ProspectHistoryViewModel, ProspectEditViewModel, ManualEntryViewModel, BulkImportViewModel, BulkImportWebViewModel, ProspectTagViewModel, ProspectGroupViewModel, GroupViewModel, PetProfileViewModel, TrainingProgramViewModel, MediaViewModel, MediaPreviewViewModel, MediaDetailViewModel, AddIntermediaTabViewModel, NewMyDayViewModel, TaskDetailsBottomSheetViewModel, AlertsViewModel, AlertsDetailViewModel, EventsViewModel, EventDetailsViewModel, CreateOrEditEventViewModel, LmsHomeViewModel, LmsDetailsCourseViewModel, LmsCourseMainViewModel, LmsLessonViewModel, LmsTestViewModel, LmsSummaryViewModel, MyChallengeScreenViewModel, MyChallengeDetailViewModel, BadgesViewModel, BadgeDetailViewModel, ProfileViewModel, NotificationsViewModel, SettingsVideModel, LegalViewModel, SendManagerViewModel, ShareMethodViewModel, SelectProspectViewModel, SelectProspectsListBottomSheetViewModel, GuidedOptionsViewModel, EditViewIABottomSheetViewModel, DefaultViewIABottomSheetViewModel, ManagertBottomIAViewModel, HomeManagerViewModel, ContactSupportListViewModel, SubmitTicketViewModel, SignInHelpViewModel, OpenTicketsViewModel, HistoryTicketViewModel, GetHelpViewModel, SamplesViewModel, CreditDetailsViewModel, SampleAccountHistoryViewModel, ButtonAddCreditsViewModel, SendSampleSelectorViewModel, AddressCaptureViewModel, SendSampleViewModel, OrderHistoryViewModel, OrderDetailViewModel, TheeWayCallViewModel, ListUplineAssistByTypeViewModel, CampaignsViewModel, TimelineViewModel];
    const factories = () => injector.registrations().filter((r) => r.kind === 'factory').map((r) => r.key);
    expect(factories()).toEqual(viewModels);
    // No second load: the areas already here have to be registered again by the pass itself, in
    // the same order.
    initializeDependencies('pelmora', 4);
    expect(factories()).toEqual(viewModels);
    expect(injector.get(SiriShorcutsViewModel)).toBeInstanceOf(SiriShorcutsViewModel);
  });

  it('a screen builds a registered view model as its factory does: with no values of its own', async () => {
    initializeDependencies('pelmora', 3);
    await loadLaterAreas();
    // Names stand in for the classes because the screens are scanned as text, so two classes of
    // the same name would count as one.
    const registered = new Set(injector.registrations().filter((r) => r.kind === 'factory').map((r) => (r.key as { name: string }).name));
    // Finds the view model built inside useViewModel, also behind a given one: "useViewModel(() =>
    // given ?? new LoginViewModel())" yields the name LoginViewModel and empty arguments. The
    // arguments end at the first closing bracket, so "new X(f(a))" yields "f(a", which is cut
    // short but still counts as not empty.
    const built = Object.entries(screenSources).flatMap(([file, text]) =>
      [...text.matchAll(/useViewModel\(\(\) => (?:[^;]*?\?\? )?new (\w+)\(([^)]*)\)/g)].map(([, name, args]) => ({ file, name: name!, args: args!.trim() })),
    );
    // Guards the pattern: if the screens came to be written in another way it would match nothing,
    // and the check below would pass on an empty list.
    expect(built.filter((b) => registered.has(b.name)).length).toBeGreaterThan(15);
    // Compares the offenders themselves with an empty list, so a failure prints the file and the
    // call. View models that are not registered may take arguments.
    expect(built.filter((b) => registered.has(b.name) && b.args !== '').map((b) => `${b.file}: new ${b.name}(${b.args})`)).toEqual([]);
  });

  it('registers every forwarding use case of the domain modules once every area is here', async () => {
    initializeDependencies('pelmora', 3);
    await loadLaterAreas();
    const missing: string[] = [];
    let found = 0;
    for (const [file, exports] of Object.entries(domainModules)) {
      for (const [name, value] of Object.entries(exports)) {
        // The typeof test comes first because "in" throws on a primitive such as an exported
        // string or number. What remains is told by its forwardsTo marker, so a use case without
        // one is not checked here.
        if (typeof value !== 'function' || !('forwardsTo' in value)) continue;
        found++;
        // Collected rather than asserted one by one, so a single run names every use case left
        // out.
        if (!injector.isRegistered(value as never)) missing.push(`${file}: ${name}`);
      }
    }
    // Shows that the modules were found and the marker recognised; otherwise nothing could be
    // missing and the test would say nothing.
    expect(found).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });

  it("registers a screen's own areas when its code arrives, in the pass in force and in later ones, and no other area", async () => {
    // Fresh modules: no area has arrived yet.
    vi.resetModules();
    // Imported after the module reset, this is another copy of the injector than the one at the
    // top, and so are the view model classes. That is why the test goes through root.injector and
    // compares names instead of classes.
    const root = await import('./injector');
    const { loginRoutes } = await import('../../presentation/login/routes');
    const { GeneralMenusScreen } = await import('../router/AppRouter');
    const names = () => root.injector.registrations().filter((r) => r.kind === 'factory').map((r) => (r.key as { name: string }).name);
    root.initializeDependencies('pelmora', 3);
    expect(names()).toEqual([]);
    // Preloading brings the screen's code without drawing it. The pass is already in force, so the
    // area has to add itself to it.
    await loginRoutes.find((r) => r.name === 'login_screen')!.component.preload!();
    expect(names()).toEqual(['LoginViewModel']);
    await loginRoutes.find((r) => r.name === 'eula_screen')!.component.preload!();
    expect(names()).toEqual(['LoginViewModel', 'EulaScreenViewModel']);
    // Run with two areas here: the expectation below lists both first, so they were carried into
    // this pass before the menus' screen added its own two.
    root.initializeDependencies('pelmora', 4);
    await GeneralMenusScreen.preload!();
    expect(names()).toEqual(['LoginViewModel', 'EulaScreenViewModel', 'ParentViewModel', 'BrandingViewModel']);
    // The afterEach empties only the injector imported at the top, not this copy.
    root.injector.reset();
    // Room for the screens' modules to load cold on a busy machine.
  }, 30_000);

  it('hands a view model the pass itself, which registers for the client and user it is given', () => {
    initializeDependencies('pelmora', 0);
    // The pass is registered in the locator it fills, so a view model can start a new one, for
    // another client or user, without importing the injector.
    const pass = injector.get(RegisterDependencies);
    pass('other', 9);
    const wrapper = injector.get(InitWrapperMessage);
    expect([wrapper.client, wrapper.userID]).toEqual(['other', 9]);
    // The pass replaces its own registration too; the function taken earlier is no longer the one
    // handed out.
    expect(injector.get(RegisterDependencies)).not.toBe(pass);
  });

  it('builds each use case on the services of its own pass', () => {
    initializeDependencies('pelmora', 0);
    const first = injector.get(GetCountries);
    initializeDependencies('pelmora', 0);
    expect(injector.get(GetCountries)).not.toBe(first);
    // The cast reads a field the type does not offer. A new use case still holding the service of
    // the earlier pass would get through the check above and fail here.
    expect((injector.get(GetCountries) as unknown as { service: unknown }).service).toBe(injector.get(CommonV2Service));
  });
});

describe('Registrations', () => {
  const A = new Token<{ name: string }>('A');
  const B = new Token<{ uses: unknown }>('B');
  const V = new Token<{ n: number }>('V');

  it('builds block after block whatever order the areas named them in, each block in call order', () => {
    const locator = new ServiceLocator();
    const r = new Registrations();
    let n = 0;
    // Named in the reverse of the expected order: view model, then use case, then service.
    // Registration still has to come out as A, B, V.
    r.viewModel(V, () => ({ n: ++n }));
    r.useCase(B, (get) => ({ uses: get(A) }));
    r.service(A, () => ({ name: 'a' }));
    r.registerIn(locator);
    expect(locator.registrations().map((e) => e.key)).toEqual([A, B, V]);
    // The use case got the same object the locator hands out for A, not one built for it alone.
    expect(locator.get(B).uses).toBe(locator.get(A));
    expect(locator.get(V)).not.toBe(locator.get(V));
  });

  it("registers a module's forwarding use cases, each on the collaborator it names, and nothing else of it", () => {
    class Probe {
      /**
       * The marker names the key whose object goes to the constructor. Own has no marker, and
       * LIMIT and helper are not classes, so those three must be passed over.
       */
      static readonly forwardsTo = A;
      constructor(readonly collaborator: { name: string }) {}
    }
    class Own {}
    const locator = new ServiceLocator();
    const r = new Registrations();
    r.forwarding({ Probe, Own, LIMIT: 3, helper: () => 0 });
    // Named after the use case that needs it, which is allowed because nothing reaches the locator
    // before registerIn.
    r.service(A, () => ({ name: 'a' }));
    r.registerIn(locator);
    expect(locator.registrations().map((e) => e.key)).toEqual([A, Probe]);
    expect(locator.get(Probe).collaborator).toBe(locator.get(A));
  });
});
