// How one raw component map of a training-program page is read: its kind, its own record
// and its placement. One map is read as several records, so each record reads only its
// own keys and ignores the rest. Sizes, paddings and percentages travel as decimal texts.
import { FormatError, type JsonMap } from '../../../../../core/json';
import { absentOr, any, at, int, list, one, oneLater, opt, reader, record, text, type Fields, type Kind } from '../../../../../core/schema';
import { textForm } from '../../../../../core/textForm';

export const TP_TYPE_COMPONENTS = ['text', 'progressbar', 'infobutton', 'button', 'image', 'media', 'quiz', 'texthtml', 'textfield', 'wrapper', 'html'] as const;
export type TpTypeComponent = (typeof TP_TYPE_COMPONENTS)[number];

export const TpTypeComponent = {
  /** The member of exactly that name; there is no default member. */
  byName(name: string): TpTypeComponent {
    const found = TP_TYPE_COMPONENTS.find((m) => m === name);
    if (!found) throw new FormatError(`"${name}" names no component kind`);
    return found;
  },
  /** The kind of a component map: its "Type" in text form, lower-cased. */
  of(component: JsonMap): TpTypeComponent {
    return TpTypeComponent.byName(textForm(component.Type).toLowerCase());
  },
  index: (member: TpTypeComponent) => TP_TYPE_COMPONENTS.indexOf(member),
  textForm: (member: TpTypeComponent) => `TpTypeComponent.${member}`,
};

const maybe = opt(text);
/** Read by the rule of "text or absent", then dropped. */
const dropped = (key: string) => at(key, maybe, { skip: true });
const fieldsOf = (keys: readonly string[]): Fields => Object.fromEntries(keys.map((k) => [k.charAt(0).toLowerCase() + k.slice(1), at(k, maybe)]));
type Texts<K extends string> = { [P in K as Uncapitalize<P>]: string | null };
/** Read like the others, left out of the record's writer. */
const unwritten = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k.charAt(0).toLowerCase() + k.slice(1), at(k, maybe, { skip: true })])) as unknown as { [P in keyof Texts<K>]: Kind<string | null> };
/** The writer's map with some keys renamed, in the same order. */
const renamed = (json: JsonMap, names: Record<string, string>, left: readonly string[] = []): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([k]) => !left.includes(k)).map(([k, v]) => [names[k] ?? k, v]));
const lowerCamel = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

const FONT_KEYS = ['TextFontAndroid', 'TextFontSizeAndroid', 'TextFontIphone', 'TextFontSizeIphone', 'TextFontSizeWeb', 'TextFontWeb'] as const;
const PLACEMENT_KEYS = [
  'TopPaddingIphone', 'BottomPaddingIphone', 'LeftPaddingIphone', 'RightPaddingIphone',
  'TopPaddingAndroid', 'BottomPaddingAndroid', 'LeftPaddingAndroid', 'RightPaddingAndroid',
  'TopOffsetIphone', 'BottomOffsetIphone', 'TopOffsetAndroid', 'BottomOffsetAndroid',
  'TopPaddingWeb', 'BottomPaddingWeb', 'LeftPaddingWeb', 'RightPaddingWeb', 'TopOffsetWeb', 'BottomOffsetWeb', 'WidthPercent',
] as const;

/** The placement every component carries beside its own settings. */
export class TpGeneralModel extends record({
  ...(fieldsOf(PLACEMENT_KEYS) as { [K in Uncapitalize<(typeof PLACEMENT_KEYS)[number]>]: Kind<string | null> }),
  textFontAndroid: dropped('TextFontAndroid'),
  textFontSizeAndroid: dropped('TextFontSizeAndroid'),
  textFontIphone: dropped('TextFontIphone'),
  textFontSizeIphone: dropped('TextFontSizeIphone'),
  textFontSizeWeb: dropped('TextFontSizeWeb'),
  textFontWeb: dropped('TextFontWeb'),
}) {
  static fromJson = reader(this);
}

const head = { componentUID: at('ComponentUID', int), sequence: at('Sequence', int), type: at('Type', text) };
const texts = <K extends string>(keys: readonly K[]) => fieldsOf(keys) as { [P in keyof Texts<K>]: Kind<string | null> };
const LABEL_KEYS = [...FONT_KEYS, 'BackgroundColor', 'Justification', 'TextColor', 'OutlineColor', 'Text'] as const;

/** A plain text; a progress bar is read as one too, for its caption. */
export class TpLabelModel extends record({ ...head, ...texts(LABEL_KEYS) }) {
  static fromJson = reader(this);
}

/** An HTML text ("texthtml" and "html"). */
export class TpLabelHtmlModel extends record({ ...head, ...texts(LABEL_KEYS) }) {
  static fromJson = reader(this);
}

export class TpTextFieldModel extends record({ ...head, ...texts([...LABEL_KEYS, 'TextFieldMember'] as const) }) {
  static fromJson = reader(this);

  /** Lower-camel keys ("componentId"), the two web keys as read, no "OutlineColor". */
  override toJson(): JsonMap {
    const json = super.toJson();
    const keep = new Set(['TextFontSizeWeb', 'TextFontWeb']);
    const names = Object.fromEntries(Object.keys(json).filter((k) => !keep.has(k)).map((k) => [k, k === 'ComponentUID' ? 'componentId' : lowerCamel(k)]));
    return renamed(json, names, ['OutlineColor']);
  }
}

export class TpButtonModel extends record({
  componentUID: at('ComponentUID', opt(any)),
  sequence: at('Sequence', opt(any)),
  type: at('Type', text),
  ...texts([
    ...FONT_KEYS, 'BackgroundColor', 'TextColor', 'AboveTextCompleteIcon', 'AboveTextCompleteTextColor', 'AboveTextNotCompleteIcon',
    'AboveTextNotCompleteTextColor', 'IsNextButton', 'OutlineColor', 'AboveTextCompleteText', 'AboveTextNotCompleteText',
  ] as const),
  ...unwritten(['Justification', 'GotoPageUID', 'RestartTrainingConfirmNoText', 'RestartTrainingConfirmText', 'RestartTrainingConfirmYesText'] as const),
  text: at('Text', text),
  restartTraining: at('RestartTraining', opt(int), { skip: true }),
}) {
  static fromJson = reader(this);
}

export class TpImageModel extends record({
  componentUID: at('ComponentUID', opt(any)),
  sequence: at('Sequence', int),
  type: at('Type', text),
  thumbnailUrl: at('ThumbnailUrl', text),
  imageWidth: at('ImageWidth', text),
  imageHeight: at('ImageHeight', text),
  gotoPageUID: at('GotoPageUID', maybe),
  isRounded: at('IsRounded', opt(int)),
}) {
  static fromJson = reader(this);

  override toJson(): JsonMap {
    const json = super.toJson();
    return renamed(json, Object.fromEntries(Object.keys(json).map((k) => [k, k === 'ComponentUID' ? 'componentId' : k === 'GotoPageUID' ? 'gotoPageUID' : lowerCamel(k)])));
  }
}

// Checked by the media record itself, which is taken when first read.
const nestedMedias: Kind<unknown> = absentOr(list(oneLater((): never => TpMediaModel as never)));

export class TpMediaModel extends record({
  ...head,
  ...texts([
    ...FONT_KEYS, 'MediaType', 'MediaSubType', 'MediaThumbnailUrlHeight', 'MediaThumbnailUrlWidth', 'IsRequired', 'OutlineColor', 'CheckmarkIcon',
    'MediaTypeUrl', 'ThumbnailUrl',
  ] as const),
  ...unwritten(['Text', 'File', 'Rounded', 'CenteredIcon'] as const),
  viewed: at('Viewed', opt(int)),
  mediaStatusColor: dropped('MediaStatusColor'),
  mediaStatusText: dropped('MediaStatusText'),
  gotoPageUID: dropped('GotoPageUID'),
  /** Nested media: checked when present, not kept. */
  medias: at('Medias', nestedMedias, { skip: true }),
}) {
  static fromJson = reader(this);
}

/** One step of the progress slider. */
export class Label extends record({ label: at('Label', text), pageUID: at('PageUID', int) }) {
  static fromJson = reader(this);
}

/** One section of the progress slider (the progress message has a record of the same name). */
export class Section extends record({
  color: at('Color', text),
  startStep: at('StartStep', int),
  labels: at('Labels', list(one(Label))),
  currentStep: at('CurrentStep', int),
}) {
  static fromJson = reader(this);
}

export class TpProgressBarModel extends record({
  ...head,
  ...texts(FONT_KEYS),
  textColor: at('TextColor', text),
  outlineColor: at('OutlineColor', text),
  sections: at('Sections', list(one(Section))),
  totalSteps: at('TotalSteps', int),
  text: at('Text', text),
}) {
  static fromJson = reader(this);
}

export const TpHelper = {
  /** The Android value, or "0" when it is absent ("" stays ""). */
  getValueByPlatform: (value: string | null | undefined): string => value ?? '0',
  /** A width from a percentage text ("100" when absent) of the given width. */
  withByPercent(percent: string | null | undefined, width: number): number {
    const given = percent ?? '100';
    const n = given.trim() === '' ? Number.NaN : Number(given);
    if (!Number.isFinite(n)) throw new FormatError(`"${given}" is not a percentage`);
    return (n * width) / 100;
  },
};
