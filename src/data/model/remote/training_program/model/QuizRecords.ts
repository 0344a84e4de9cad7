// The quiz of a training-program page: its questions and their answers, read from one raw
// component map. Sizes and percentages travel as texts, as everywhere on these pages.
import type { JsonMap } from '../../../../../core/json';
import { at, int, intOrNull, list, one, reader, record, text, textOrNull } from '../../../../../core/schema';

/** The kinds a quiz reports with a choice; an answer with a text field reports none. */
export enum TypeQuestions {
  /**
   * Reading does not check a question against these values: `Question.type` is plain text or null,
   * so code that compares the two must cope with other texts.
   */
  multiselect = 'multiselect',
  singleselect = 'singleselect',
}

/**
 * Such a field is read and kept on the record like its neighbours, but the inherited writer leaves
 * it out. In `Answer`, which builds its map by hand, the flag has no effect on the output, so the
 * flag and that map have to be kept in step.
 */
const read = (key: string) => at(key, textOrNull, { skip: true });

/**
 * Only the id and the sequence must be present as whole numbers. "Correct" travels as text while
 * "Checked" is a whole number or null, so the two cannot be compared directly.
 */
export class Answer extends record({
  componentQuizQuestionAnswerUID: at('ComponentQuizQuestionAnswerUID', int),
  sequence: at('Sequence', int),
  text: at('Text', textOrNull),
  correct: at('Correct', textOrNull),
  textFontAndroid: at('TextFontAndroid', textOrNull),
  textFontSizeAndroid: at('TextFontSizeAndroid', textOrNull),
  textFontIphone: at('TextFontIphone', textOrNull),
  textFontSizeIphone: at('TextFontSizeIphone', textOrNull),
  widthPercent: at('WidthPercent', textOrNull),
  topOffsetIphone: at('TopOffsetIphone', textOrNull),
  bottomOffsetIphone: at('BottomOffsetIphone', textOrNull),
  topOffsetAndroid: at('TopOffsetAndroid', textOrNull),
  bottomOffsetAndroid: at('BottomOffsetAndroid', textOrNull),
  justification: at('Justification', textOrNull),
  postText: at('PostText', textOrNull),
  textColor: at('TextColor', textOrNull),
  textFieldMember: at('TextFieldMember', textOrNull),
  checked: at('Checked', intOrNull),
  textFontSizeWeb: at('TextFontSizeWeb', textOrNull),
  topOffsetWeb: at('TopOffsetWeb', textOrNull),
  bottomOffsetWeb: at('BottomOffsetWeb', textOrNull),
  textFontWeb: at('TextFontWeb', textOrNull),
  type: read('Type'),
  topPaddingAndroid: read('TopPaddingAndroid'),
  bottomPaddingAndroid: read('BottomPaddingAndroid'),
  topPaddingIphone: read('TopPaddingIphone'),
  bottomPaddingIphone: read('BottomPaddingIphone'),
  topPaddingWeb: read('TopPaddingWeb'),
  bottomPaddingWeb: read('BottomPaddingWeb'),
  rounded: read('Rounded'),
  icon: read('Icon'),
  outlineColor: read('OutlineColor'),
  backgroundColor: read('BackgroundColor'),
}) {
  static fromJson = reader(this);

  /** Lower-camel keys ("componentId" first); the four web keys keep their capital letter. */
  override toJson(): JsonMap {
    // The list is written out by hand: a field added to the record does not reach the output until
    // it is added here too. Null fields stay in the map as null. The result cannot be fed back to
    // `fromJson`, which looks for "ComponentQuizQuestionAnswerUID" and capitalised keys, not
    // "componentId" and "text".
    return {
      componentId: this.componentQuizQuestionAnswerUID, sequence: this.sequence, text: this.text, correct: this.correct,
      textFontAndroid: this.textFontAndroid, textFontSizeAndroid: this.textFontSizeAndroid, textFontIphone: this.textFontIphone, textFontSizeIphone: this.textFontSizeIphone,
      widthPercent: this.widthPercent, topOffsetIphone: this.topOffsetIphone, bottomOffsetIphone: this.bottomOffsetIphone, topOffsetAndroid: this.topOffsetAndroid,
      bottomOffsetAndroid: this.bottomOffsetAndroid, justification: this.justification, postText: this.postText, textColor: this.textColor,
      textFieldMember: this.textFieldMember, checked: this.checked,
      TextFontSizeWeb: this.textFontSizeWeb, TopOffsetWeb: this.topOffsetWeb, BottomOffsetWeb: this.bottomOffsetWeb, TextFontWeb: this.textFontWeb,
    };
  }
}

/** A question of a training-program quiz (the courses have one of their own). */
export class Question extends record({
  componentQuizQuestionUID: at('ComponentQuizQuestionUID', int),
  sequence: at('Sequence', int, { skip: true }),
  type: at('Type', textOrNull),
  text: at('Text', textOrNull),
  textFontAndroid: at('TextFontAndroid', textOrNull),
  textFontSizeAndroid: at('TextFontSizeAndroid', textOrNull),
  textFontIphone: at('TextFontIphone', textOrNull),
  textFontSizeIphone: at('TextFontSizeIphone', textOrNull),
  widthPercent: at('WidthPercent', textOrNull),
  topOffsetIphone: read('TopOffsetIphone'),
  bottomOffsetIphone: read('BottomOffsetIphone'),
  topOffsetAndroid: read('TopOffsetAndroid'),
  bottomOffsetAndroid: read('BottomOffsetAndroid'),
  justification: at('Justification', textOrNull),
  answers: at('Answers', list(one(Answer))),
  textColor: at('TextColor', textOrNull),
  textFontSizeWeb: at('TextFontSizeWeb', textOrNull),
  textFontWeb: at('TextFontWeb', textOrNull),
  topOffsetWeb: read('TopOffsetWeb'),
  bottomOffsetWeb: read('BottomOffsetWeb'),
}) {
  /**
   * There is no writer of its own here, so the skip flags decide the output: the sequence and the
   * offsets are read but not written, although an answer does write its sequence and offsets.
   */
  static fromJson = reader(this);
}

/**
 * The three classes must stay in this order, because `one(Question)` and `one(Answer)` use the
 * class while the module loads; moving a class below its user would fail at import. The component
 * id and sequence have to be whole numbers even though they are not written back, which is
 * stricter than the button record.
 */
export class TpQuizModel extends record({
  componentUID: at('ComponentUID', int, { skip: true }),
  sequence: at('Sequence', int, { skip: true }),
  type: at('Type', text),
  questions: at('Questions', list(one(Question))),
  wrongAnswerText: at('WrongAnswerText', textOrNull),
  textColor: read('TextColor'),
}) {
  static fromJson = reader(this);
}
