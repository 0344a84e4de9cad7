// The state behind one training-program screen: the country and language it is asked in,
// the loaded program, the progress actions and typed texts not yet sent (mirrored into the
// program's pending record so that they outlive the app), and what the pages show as
// answered. Sends may overlap: each works on its own copies of the queues.
import { broadcast } from '../../core/broadcast';
import { isMap } from '../../core/json';
import { logger } from '../../core/logger';
import { dependencies, type DependenciesOf } from '../../core/ServiceLocator';
import { textForm } from '../../core/textForm';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import type { BoxRecord } from '../../data/local/db/BoxStore';
import { brandingRecord } from '../../data/local/records';
import { TpUnlockShowDialog } from '../../data/model/local/TpUnlockShowDialog';
import type { UpdateTextField } from '../../data/model/local/UpdateTextField';
import { UpdateTrainingProgramItem } from '../../data/model/local/UpdateTrainingProgramItem';
import { UpdatesTrainingProgramDb } from '../../data/model/local/UpdatesTrainingProgramDb';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { ActionTrainingProgramRequest, TpAction } from '../../data/model/remote/training_program/ActionsTrainingProgram';
import { TrainingProgramRequest, type PageModel, type Program } from '../../data/model/remote/training_program/TrainingProgram';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../domain/branding/GetBranding';
import { GetLanguageCountry, SaveLanguageCountry } from '../../domain/db/DbUseCases';
import { resolveModuleLanguage } from '../../domain/db/moduleLanguage';
import {
  GetShowUnlockDialog, GetTrainingProgram, GetUpdateLocalData, SaveShowUnlockDialog, SaveUpdateLocalData, SendActionsTrainingProgram, UpdateTpHelper,
  generalLanguageType, programLanguageType,
} from '../../domain/training_program/TrainingProgramUseCases';
import { startPageOf } from './programRules';

declare module '../../core/broadcast' {
  interface ChannelMap {
    channelTrainingProgram: void;
  }
}

export const TRAINING_PROGRAM_BUSY_KEY = 'characters';
const BUTTON_SEND_KEY = 'trainingProgramButtonSend';

/** What a page shows as answered: "<answer id>-input" → 1 or 0, "<text field id>-text" → the text. */
export type Answers = Map<string, number | string>;

// Writes and deletes are not awaited; a failure is only logged.
const inBackground = (what: string, write: Promise<unknown>) => void write.catch((error) => logger.warn(what, error));
const asMapOr = (v: unknown) => (isMap(v) ? v : undefined);
// Pending actions are one per kind and id: a section entry and the page shown it leads to
// share their id and must both go.
const pendingKey = (type: string, id: string) => `${type}:${id}`;

export interface SendOptions {
  invokedItem?: string | null;
  isNextButton?: string;
  restartTraining?: boolean;
}

const TRAINING_PROGRAM_KEYS = {
  getTrainingProgram: GetTrainingProgram,
  sendActionsTrainingProgram: SendActionsTrainingProgram,
  getUpdateLocalData: GetUpdateLocalData,
  saveUpdateLocalData: SaveUpdateLocalData,
  getShowUnlockDialog: GetShowUnlockDialog,
  saveShowUnlockDialog: SaveShowUnlockDialog,
  getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry,
  getBranding: GetBranding,
  wrapper: InitWrapperMessage,
};
export type TrainingProgramDeps = DependenciesOf<typeof TRAINING_PROGRAM_KEYS>;

export class TrainingProgramViewModel extends ViewModel {
  private readonly deps: TrainingProgramDeps;

  viewState: ViewState<Program> = ViewState.empty();
  program: Program | null = null;
  isTitleUpdated = false;
  selectedCountry: string | null = null;
  selectedLanguage: string | null = null;
  readonly request = new TrainingProgramRequest();
  currentPage = 0;
  sectionsEntered = '';
  readonly pendingItems = new Map<string, UpdateTrainingProgramItem>();
  readonly pendingTextFields = new Map<string, UpdateTextField>();
  readonly localAnswers = new Map<number | null, Answers>();
  localRecord: UpdatesTrainingProgramDb | null = null;
  readonly buttonsUsed = new Map<string, boolean>();
  pages: PageModel[] = [];
  // The page the screen opens on (the home card's step), taken by the first load that brings pages.
  private startStep: string | null = null;

  constructor(given: Partial<TrainingProgramDeps> = {}) {
    super();
    this.deps = dependencies(TRAINING_PROGRAM_KEYS, given);
  }

  private get wrapper(): InitWrapperMessage {
    return this.deps.wrapper;
  }

  private get userId(): string {
    return String(this.wrapper.userID);
  }

  private setViewState(state: ViewState<Program>): void {
    this.showState(TRAINING_PROGRAM_BUSY_KEY, state);
  }

  private notifyLater(): void {
    setTimeout(() => this.notifyListeners(), 0);
  }

  /** Chooses the country and language, finds the pending record and starts the load (not awaited). */
  async loadData(branding: BrandingResponse | null, currentStep: string | null, trainingProgramId: string): Promise<void> {
    const client = this.wrapper.client;
    this.startStep = currentStep;
    this.request.program = trainingProgramId;
    const keys = { client, moduleKey: programLanguageType(trainingProgramId), generalKey: generalLanguageType(trainingProgramId) };
    const own = await resolveModuleLanguage({ ...keys, noDeviceCountry: 'alwaysChanged' }, this.deps);
    this.request.country = this.selectedCountry = own.country;
    this.request.language = this.selectedLanguage = own.language;

    this.localRecord = await this.deps.getUpdateLocalData.call(new UpdateTpHelper(this.userId, client, trainingProgramId));
    if (!this.localRecord) this.itemUpdateLocalClean(client, this.userId, trainingProgramId);

    void this.loadTrainingProgram();
    if (!branding && !brandingRecord.has({ client })) void this.deps.getBranding.call(new BrandingParams());
  }

  async loadTrainingProgram(): Promise<void> {
    this.viewState = ViewState.loading();
    // A newer load (another country or language) supersedes this one's answer.
    const result = await this.run(TRAINING_PROGRAM_BUSY_KEY, () => this.deps.getTrainingProgram.call(this.request));
    if (result === undefined) return;
    if (!result.ok) {
      this.setViewState(ViewState.error(result.error));
      return;
    }
    const program = result.data.views.program;
    this.program = program;
    this.selectedCountry = this.request.country = program?.currentCountry ?? null;
    this.selectedLanguage = this.request.language = program?.currentLanguage ?? null;
    const first = program?.sections[0];
    if (!program || !first) {
      this.setViewState(ViewState.empty());
      return;
    }
    // The dots, the unlock dialog and the report all follow the page the screen opens on.
    const all = program.sections.flatMap((s) => s.pages);
    if (this.startStep !== null) this.currentPage = startPageOf(this.startStep, all.length);
    this.startStep = null;
    const page = all[Math.min(Math.max(Math.trunc(this.currentPage), 0), Math.max(all.length - 1, 0))];
    if (program.started === 0) this.addActionTp(TpAction.programStarted.action, String(program.programUID), TpAction.programStarted.type);
    // A locked page is not reported as shown (no page reports itself while locked): that would unlock what follows it.
    if (page?.unlocked !== 0) this.addActionTp(TpAction.pageShown.action, page ? String(page.pageUID) : '0', TpAction.pageShown.type);
    await this.sendActionTpItems();

    if (page?.visited === 0) {
      const record = this.localRecord;
      if (record) this.deleteStored(record);
      this.itemUpdateLocalClean(record?.client ?? this.wrapper.client, record?.userId ?? this.userId, String(program.programUID));
    } else {
      this.initLocalAnswersWithSavedData();
    }
    this.setViewState(ViewState.complete(program));
  }

  /**
   * A button's send, as `sendActionTpItems`; undefined once the screen has gone, or a later
   * button's send followed it, so that a late answer leads nowhere.
   */
  sendForButton(options: SendOptions): Promise<string | null | undefined> {
    return this.run(BUTTON_SEND_KEY, () => this.sendActionTpItems(options), { announce: false });
  }

  /** Sends what is pending now; gives the pressed button's new target, or null. */
  async sendActionTpItems({ invokedItem = null, isNextButton = '1', restartTraining = false }: SendOptions = {}): Promise<string | null> {
    const programId = this.program ? String(this.program.programUID) : '0';
    const current = this.getCurrentPageModel();
    const items = [...this.pendingItems.values()];
    const texts = [...this.pendingTextFields.values()];
    const result = await this.deps.sendActionsTrainingProgram.call(
      new ActionTrainingProgramRequest({
        program: programId,
        country: this.request.country,
        language: this.request.language,
        restartTraining: restartTraining ? 1 : 0,
        isNextButton,
        buttonUsedUid: invokedItem,
        currentPageUid: current ? String(current.pageUID) : null,
        updates: items,
        textFields: texts,
      }),
    );
    if (!result.ok) return null;

    // Only what this send carried leaves the queues: what was queued or typed meanwhile stays, in memory and in the store.
    for (const [id, item] of [...this.pendingItems]) if (items.includes(item)) this.pendingItems.delete(id);
    for (const [id, text] of [...this.pendingTextFields]) if (texts.includes(text)) this.pendingTextFields.delete(id);
    this.replacePendingRecord(programId, items, texts);

    let target: string | null = null;
    const sections = this.program?.sections ?? [];
    for (const section of result.data.updates.sections) {
      for (const page of section.pages) {
        const local = sections.find((s) => String(s.sectionUID) === section.sectionUID)?.pages.find((p) => String(p.pageUID) === page.pageUID);
        if (local && page.unlocked !== null && page.unlocked !== undefined) local.unlocked = page.unlocked;
        for (const component of page.components) {
          let found = false;
          for (const s of sections) {
            for (const p of s.pages) {
              const raw = componentsOneLevel(p.components).find((c) => textForm(c.ComponentUID) === component.componentUID);
              if (!raw) continue;
              raw.GotoPageUID = component.gotoPageUID;
              found = true;
            }
          }
          if (found && invokedItem !== null && invokedItem === component.componentUID) target = component.gotoPageUID;
        }
      }
    }

    if (invokedItem !== null) this.buttonsUsed.set(invokedItem, true);
    broadcast.send('channelTrainingProgram');
    this.notifyListeners();
    return target;
  }

  /** Queues what a page reports and mirrors the queues into the pending record; does not send. */
  addActionTpItems(items: UpdateTrainingProgramItem[] | null, textFields: UpdateTextField[] | null): void {
    this.queue(items ?? [], textFields ?? [], true);
    const record = this.localRecord;
    if (record) {
      record.items = [...this.pendingItems.values()];
      record.textFields = [...this.pendingTextFields.values()];
      inBackground('the pending actions could not be stored', record.save());
    }
    this.notifyLater();
  }

  private queue(items: UpdateTrainingProgramItem[], textFields: UpdateTextField[], singleChoice: boolean): void {
    for (const item of items) {
      const question = item.questionId ?? null;
      if (singleChoice && item.onlyOneActive) {
        this.localAnswers.set(question, new Map());
        for (const [id, other] of [...this.pendingItems]) if ((other.questionId ?? null) === question) this.pendingItems.delete(id);
      }
      this.answersOf(question).set(`${item.id}-input`, item.action === TpAction.answerUnticked.action ? 0 : 1);
      this.pendingItems.set(pendingKey(item.type, item.id), item);
    }
    for (const field of textFields) {
      this.answersOf(field.questionId).set(`${field.id}-text`, field.text);
      this.pendingTextFields.set(field.id, field);
    }
  }

  private answersOf(question: number | null): Answers {
    let answers = this.localAnswers.get(question);
    if (!answers) this.localAnswers.set(question, (answers = new Map()));
    return answers;
  }

  private initLocalAnswersWithSavedData(): void {
    this.queue(this.localRecord?.items ?? [], this.localRecord?.textFields ?? [], false);
  }

  private itemUpdateLocalClean(client: string, userId: string, trainingProgramId: string, items: UpdateTrainingProgramItem[] = [], textFields: UpdateTextField[] = []): void {
    this.localRecord = new UpdatesTrainingProgramDb(items, textFields, trainingProgramId, client, userId);
    inBackground('the pending record could not be stored', this.deps.saveUpdateLocalData.call(this.localRecord));
  }

  /** After a successful send: the record keeps what is still pending. */
  private replacePendingRecord(programId: string, sentItems: UpdateTrainingProgramItem[], sentTexts: UpdateTextField[]): void {
    const record = this.localRecord;
    if (this.disposed) {
      // The answer came after the screen closed, and a later opening may hold the record now: take out only what was sent.
      if (record?.box) {
        record.items = (record.items ?? []).filter((item) => !sentItems.includes(item));
        record.textFields = (record.textFields ?? []).filter((text) => !sentTexts.includes(text));
        inBackground('the pending actions could not be stored', record.save());
      }
      return;
    }
    if (record) this.deleteStored(record);
    this.itemUpdateLocalClean(record?.client ?? this.wrapper.client, record?.userId ?? this.userId, programId, [...this.pendingItems.values()], [...this.pendingTextFields.values()]);
  }

  private deleteStored(record: BoxRecord): void {
    if (record.box) record.delete().catch(() => {});
  }

  /** Queues one action; does not save, send or notify. */
  addActionTp(action: string, tpuid: string, type: string): void {
    this.pendingItems.set(pendingKey(type, tpuid), new UpdateTrainingProgramItem(tpuid, type, action));
  }

  addItemButtonClicked(buttonId: string | null): void {
    if (buttonId) this.buttonsUsed.set(buttonId, true);
    this.notifyListeners();
  }

  /** A media action already sent takes no further percentage. */
  updatePercendVideoViewed(mediaId: string, percent: number): void {
    const item = this.pendingItems.get(pendingKey(TpAction.mediaOpened.type, mediaId));
    if (item) item.percentVideo = percent;
    const record = this.localRecord;
    if (record) {
      record.items = [...this.pendingItems.values()];
      inBackground('the video progress could not be stored', record.save());
    }
    this.notifyLater();
  }

  // --- page arithmetic, over the flat order of all sections' pages ---

  getSizePages(): number {
    return (this.program?.sections ?? []).reduce((n, s) => n + s.pages.length, 0);
  }

  getPagePosition(pageId: string): number {
    let count = 0;
    for (const section of this.program?.sections ?? []) {
      for (const page of section.pages) {
        if (String(page.pageUID) === pageId) return count;
        count++;
      }
    }
    return count;
  }

  getCurrentPageModel(): PageModel | null {
    if (this.pages.length === 0) return null;
    return this.pages[Math.trunc(this.currentPage)] ?? null;
  }

  setCurrentPage(index: number): void {
    this.currentPage = index;
    this.notifyListeners();
  }

  updateTitle(): void {
    this.isTitleUpdated = true;
    this.notifyLater();
  }

  // --- the unlock dialog, once per client ---

  async isShowUnlockDialogVisible(): Promise<boolean> {
    return (await this.deps.getShowUnlockDialog.call(this.wrapper.client))?.shown ?? false;
  }

  setUnlockDialogVisible(): void {
    inBackground('the unlock dialog mark could not be stored', this.deps.saveShowUnlockDialog.call(new TpUnlockShowDialog(this.wrapper.client, true)));
  }

  // --- the program's own country and language ---

  private countryEntry(): Record<string, unknown> | undefined {
    const available = asMapOr(this.program?.availableCountryLanguages);
    return this.request.country === null ? undefined : asMapOr(available?.[this.request.country]);
  }

  currentCountryString(): string {
    const name = this.countryEntry()?.Text;
    return typeof name === 'string' ? name : '';
  }

  currentLanguageString(): string {
    const languages = asMapOr(this.countryEntry()?.Languages);
    const name = this.request.language === null ? undefined : asMapOr(languages?.[this.request.language])?.Text;
    return typeof name === 'string' ? name : '';
  }

  onCountryTempSelect(country: string | null, language: string | null): void {
    this.selectedCountry = country;
    this.selectedLanguage = language;
    this.notifyListeners();
  }

  onLanguageTempSelect(language: string | null): void {
    this.selectedLanguage = language;
    this.notifyListeners();
  }

  onClearTempLanguageCountry(): void {
    this.selectedCountry = this.request.country;
    this.selectedLanguage = this.request.language;
    this.notifyListeners();
  }

  /** Loads the program again in the chosen country and language; its language record follows. */
  async onApplyLanguageCountry(): Promise<void> {
    this.program = null;
    // The program comes back under its name in that language.
    this.isTitleUpdated = false;
    // It comes back at its first page.
    this.currentPage = 0;
    this.request.country = this.selectedCountry;
    this.request.language = this.selectedLanguage;
    await this.loadTrainingProgram();
  }
}

/** A page's components with a wrapper's own components in its place (one level deep). */
function componentsOneLevel(components: Record<string, unknown>[]): Record<string, unknown>[] {
  return components.flatMap((c) => {
    if (textForm(c.Type).toLowerCase() !== 'wrapper') return [c];
    const inner = c.Components;
    return Array.isArray(inner) ? inner.filter(isMap) : [];
  });
}

export interface LanguagePackage {
  Countries: Record<string, string>;
  Languages: Array<{ text: string; language: string }>;
  CampaignsCountries: Record<string, string[]>;
}

export const TpLanguageToPackage = {
  /** The chooser's map of a program's countries and languages; empty without them. */
  convertToMap(program: Program | null): LanguagePackage | Record<string, never> {
    const available = asMapOr(program?.availableCountryLanguages);
    if (!available) return {};
    const out: LanguagePackage = { Countries: {}, Languages: [], CampaignsCountries: {} };
    const seen = new Set<string>();
    for (const [code, entry] of Object.entries(available)) {
      const country = asMapOr(entry);
      out.Countries[code] = textForm(country?.Text ?? '');
      const languages = asMapOr(country?.Languages) ?? {};
      out.CampaignsCountries[code] = Object.keys(languages);
      for (const [language, value] of Object.entries(languages)) {
        if (seen.has(language)) continue;
        seen.add(language);
        out.Languages.push({ text: textForm(asMapOr(value)?.Text ?? ''), language });
      }
    }
    return out;
  },
};
