// The training-program load message (Type 134): the request and the program tree of the
// answer. Components stay raw maps here; the component records read them when a page is
// laid out. Only a page's lock and its components' targets change after loading.
import { any, at, int, list, map, num, objectOrNone, one, opt, orEmpty, reader, record, text } from '../../../../core/schema';

/** A text that may be none: none leaves its key out, the empty text goes out as "". */
export const sentWhenSet = (key: string) => at(key, opt(text), { write: (v: string | null) => v ?? undefined });

export const TRAINING_PROGRAM_TYPE = 134;

/** The load request; a new one holds the empty text in all three fields. */
export class TrainingProgramRequest extends record({
  type: at('Type', int),
  program: at('Program', text),
  country: sentWhenSet('Country'),
  language: sentWhenSet('Language'),
}) {
  constructor(program = '', country: string | null = '', language: string | null = '') {
    super({ type: TRAINING_PROGRAM_TYPE, program, country, language });
  }
}

/** The texts of the unlock dialog (the alerts feature has a record of the same name). */
export class Alert extends record({
  title: at('Title', text),
  infoSteps: at('InfoSteps', text),
  message: at('Message', text),
  okButton: at('OkButton', text),
  closeButton: at('CloseButton', text),
  textFontAndroid: at('TextFontAndroid', text),
  textFontIPhone: at('TextFontIPhone', text),
  textFontWeb: at('TextFontWeb', text),
}) {
  static fromJson = reader(this);
}

export class PageModel extends record({
  pageUID: at('PageUID', int),
  sequence: at('Sequence', int),
  /** 0: locked. */
  unlocked: at('Unlocked', opt(int)),
  lockedIcon: at('LockedIcon', text),
  /** Raw component maps, in page order. */
  components: at('Components', list(map)),
  /** 0: the user never reached the page. */
  visited: at('Visited', opt(int)),
  started: at('Started', int),
  completed: at('Completed', int),
  backgroundColor: at('BackgroundColor', opt(text), { skip: true }),
}) {
  static fromJson = reader(this);
}

export class ProgramSection extends record({
  sectionUID: at('SectionUID', int),
  sequence: at('Sequence', int),
  started: at('Started', int),
  progressBarColor: at('ProgressBarColor', text),
  pages: at('Pages', list(one(PageModel))),
  completed: at('Completed', int),
}) {
  static fromJson = reader(this);
}

export class Program extends record({
  availableCountryLanguages: at('AvailableCountryLanguages', opt(any)),
  currentCountry: at('CurrentCountry', text),
  currentLanguage: at('CurrentLanguage', text),
  alert: at('Alert', one(Alert)),
  name: at('Name', text),
  programUID: at('ProgramUID', int),
  pageLockColor: at('PageLockColor', text),
  pageLockColorAlpha: at('PageLockColorAlpha', text),
  hideOnComplete: at('HideOnComplete', text),
  isFullScreen: at('IsFullScreen', text),
  hasProgressIndicatorDots: at('HasProgressIndicatorDots', text),
  isMyDaySurvery: at('IsMyDaySurvery', text),
  started: at('Started', int),
  /** Absent, null or "" mean no sections. */
  sections: at('Sections', orEmpty(list(one(ProgramSection)), () => [] as ProgramSection[], true)),
  completed: at('Completed', int),
}) {
  static fromJson = reader(this);
}

/** The "Views" of the answer: a program, or none when "Program" is no object. */
export class TrainingProgram extends record({ program: at('Program', objectOrNone(one(Program))) }) {
  static fromJson = reader(this);
}

export class TrainingProgramResponse extends record({
  type: at('Type', int),
  views: at('Views', one(TrainingProgram)),
  status: at('Status', int),
  helpBitmap: at('HelpBitmap', text),
  server: at('Server', text),
  client: at('Client', text),
  deleteMyData: at('DELETE_MY_DATA', opt(int)),
  execTime: at('ExecTime', num),
}) {
  static fromJson = reader(this);
}
