// The progress message (Type 145): what the user did goes out, the pages now unlocked and
// the components' new targets come back. Ids of the answer are texts, matched against the
// decimal text of the program's integers.
import type { JsonMap } from '../../../../core/json';
import { at, int, list, num, one, opt, reader, record, text } from '../../../../core/schema';
import type { UpdateTextField } from '../../local/UpdateTextField';
import type { UpdateTrainingProgramItem } from '../../local/UpdateTrainingProgramItem';

export const ACTIONS_TRAINING_PROGRAM_TYPE = 145;

/** The action codes: TPType and TPAction. */
export const TpAction = {
  programStarted: { type: '1', action: '101' },
  pageShown: { type: '3', action: '100' },
  sectionEntered: { type: '2', action: '101' },
  mediaOpened: { type: '6', action: '100' },
  answerTicked: { type: '8', action: '102' },
  answerUnticked: { type: '8', action: '105' },
} as const;

/** An action on the wire; the question id and the single-choice mark stay local. */
export function itemJson(item: UpdateTrainingProgramItem): JsonMap {
  const out: JsonMap = { TPUID: item.id, TPType: item.type, TPAction: item.action };
  if (item.percentVideo !== null && item.percentVideo !== undefined) out.ViewedPercent = String(Math.trunc(item.percentVideo));
  return out;
}

export const textFieldJson = (field: UpdateTextField): JsonMap => ({ TextfieldUID: field.id, Text: field.text });

export interface ActionTrainingProgramFields {
  program: string;
  country?: string | null;
  language?: string | null;
  restartTraining?: number;
  isNextButton?: string;
  buttonUsedUid?: string | null;
  currentPageUid?: string | null;
  updates?: UpdateTrainingProgramItem[];
  textFields?: UpdateTextField[];
}

/** One send of the pending actions and typed texts. */
export class ActionTrainingProgramRequest {
  program: string;
  country: string | null;
  language: string | null;
  restartTraining: number;
  isNextButton: string;
  buttonUsedUid: string | null;
  currentPageUid: string | null;
  updates: UpdateTrainingProgramItem[];
  textFields: UpdateTextField[];

  constructor(f: ActionTrainingProgramFields) {
    this.program = f.program;
    this.country = f.country ?? null;
    this.language = f.language ?? null;
    this.restartTraining = f.restartTraining ?? 0;
    this.isNextButton = f.isNextButton ?? '1';
    this.buttonUsedUid = f.buttonUsedUid ?? null;
    this.currentPageUid = f.currentPageUid ?? null;
    this.updates = f.updates ?? [];
    this.textFields = f.textFields ?? [];
  }

  toJson(): JsonMap {
    const updates: JsonMap = { RestartTraining: this.restartTraining, TPProgramUID: this.program, Updates: this.updates.map(itemJson) };
    if (this.isNextButton === '0' && this.buttonUsedUid !== null) updates.ButtonUsedUID = this.buttonUsedUid;
    if (this.currentPageUid !== null) updates.CurrentPageUID = this.currentPageUid;
    const out: JsonMap = { Type: ACTIONS_TRAINING_PROGRAM_TYPE, Program: this.program };
    if (this.country !== null) out.Country = this.country;
    if (this.language !== null) out.Language = this.language;
    out.Updates = updates;
    if (this.textFields.length > 0) out.TextFields = this.textFields.map(textFieldJson);
    return out;
  }
}

/** A component's new target. */
export class Component extends record({
  componentUID: at('ComponentUID', text),
  gotoPageUID: at('GotoPageUID', text),
}) {
  static fromJson = reader(this);
}

export class Page extends record({
  pageUID: at('PageUID', text),
  /** When present, the local page's new lock value. */
  unlocked: at('Unlocked', opt(int)),
  components: at('Components', list(one(Component))),
}) {
  static fromJson = reader(this);
}

/** A section that changed (the progress slider has a record of the same name). */
export class Section extends record({
  sectionUID: at('SectionUID', text),
  unlocked: at('Unlocked', int),
  pages: at('Pages', list(one(Page))),
}) {
  static fromJson = reader(this);
}

export class Updates extends record({
  programUID: at('ProgramUID', text),
  restarted: at('Restarted', int),
  sections: at('Sections', list(one(Section))),
  updateFailDialogText: at('UpdateFailDialogText', opt(text), { skip: true }),
}) {
  static fromJson = reader(this);
}

export class ActionsTrainingProgramResponse extends record({
  type: at('Type', int),
  updates: at('Updates', one(Updates)),
  status: at('Status', int),
  helpBitmap: at('HelpBitmap', text),
  server: at('Server', text),
  client: at('Client', text),
  execTime: at('ExecTime', num),
}) {
  static fromJson = reader(this);
}
