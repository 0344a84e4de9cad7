// The training-program card's summary: the first view of a Type 115 message, a coloured box of
// components whose progress bars carry the steps of the programme.
import { at, int, list, one, opt, reader, record, text } from '../../../../core/schema';

const maybe = opt(text);

export class CardTrainingProgramRequest {
  constructor(readonly view: string) {}

  toJson() {
    return { Type: 115, Views: [this.view] };
  }
}

/** A step of a progress bar. */
export class CardLabel extends record({ label: at('Label', maybe), pageUID: at('PageUID', opt(int)) }) {
  static fromJson = reader(this);
}

export class CardSection extends record({
  color: at('Color', maybe),
  startStep: at('StartStep', maybe),
  // A decimal number in text form.
  currentStep: at('CurrentStep', maybe),
  labels: at('Labels', opt(list(one(CardLabel)), [] as CardLabel[])),
}) {
  static fromJson = reader(this);
}

export class CardComponent extends record({
  // The back office's key ends with a blank.
  progressBarColor: at('ProgressBarColor ', maybe),
  componentUID: at('ComponentUID', opt(int)),
  sequence: at('Sequence', opt(int)),
  type: at('Type', maybe),
  topOffsetIphone: at('TopOffsetIphone', maybe),
  bottomOffsetIphone: at('BottomOffsetIphone', maybe),
  topOffsetAndroid: at('TopOffsetAndroid', maybe),
  bottomOffsetAndroid: at('BottomOffsetAndroid', maybe),
  topOffsetWeb: at('TopOffsetWeb', maybe),
  bottomOffsetWeb: at('BottomOffsetWeb', maybe),
  text: at('Text', maybe),
  textColor: at('TextColor', maybe),
  textFontAndroid: at('TextFontAndroid', maybe),
  textFontSizeAndroid: at('TextFontSizeAndroid', maybe),
  textFontWeb: at('TextFontWeb', maybe),
  textFontSizeWeb: at('TextFontSizeWeb', maybe),
  textFontIphone: at('TextFontIphone', maybe),
  textFontSizeIphone: at('TextFontSizeIphone', maybe),
  widthPercent: at('WidthPercent', maybe),
  totalSteps: at('TotalSteps', maybe),
  sections: at('Sections', opt(list(one(CardSection)), [] as CardSection[])),
  imageHeight: at('ImageHeight', maybe),
  imageWidth: at('ImageWidth', maybe),
  thumbnailUrl: at('ThumbnailUrl', maybe),
}) {
  static fromJson = reader(this);
}

export class CardFooter extends record({ icon: at('Icon', maybe), text: at('Text', maybe) }) {
  static fromJson = reader(this);
}

export class CardTrainingProgramResponse extends record({
  backgroundColor: at('BackgroundColor', maybe),
  components: at('Components', opt(list(one(CardComponent)), [] as CardComponent[])),
  footer: at('Footer', opt(one(CardFooter))),
}) {
  static fromJson = reader(this);
}

export const readTrainingProgramCard = (d: unknown): CardTrainingProgramResponse => CardTrainingProgramResponse.fromJson(d);

/** The step the card reports: the first section's of the first component, none without one. */
export const reportedStep = (answer: CardTrainingProgramResponse): string | null => answer.components[0]?.sections[0]?.currentStep ?? null;
