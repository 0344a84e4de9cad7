// One page of a training program, laid out as the server describes it: the head down to
// the first progress bar, the covered part under the veil while the page is locked, and the
// last component pinned below. What the user does here goes out through the callbacks as
// progress items and typed texts; the page never calls the server or the store itself.
import { Box, Typography } from '@mui/material';
import { Component, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { isMap, type JsonMap } from '../../../core/json';
import { logger } from '../../../core/logger';
import { openExternal } from '../../../core/platform/externalOpen';
import { textForm } from '../../../core/textForm';
import { UpdateTextField } from '../../../data/model/local/UpdateTextField';
import { UpdateTrainingProgramItem } from '../../../data/model/local/UpdateTrainingProgramItem';
import { TpAction } from '../../../data/model/remote/training_program/ActionsTrainingProgram';
import {
  TpButtonModel, TpGeneralModel, TpHelper, TpImageModel, TpLabelHtmlModel, TpLabelModel, TpMediaModel, TpProgressBarModel, TpTextFieldModel, TpTypeComponent,
} from '../../../data/model/remote/training_program/model/ComponentRecords';
import { TpQuizModel, TypeQuestions } from '../../../data/model/remote/training_program/model/QuizRecords';
import type { PageModel } from '../../../data/model/remote/training_program/TrainingProgram';
import { ButtonComponentWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { LabelHtmlWidget } from '../../kit/html_label/LabelHtmlWidget';
import { LabelTextWidget } from '../../kit/html_label/LabelTextWidget';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { CustomSlider, SliderItems } from '../../kit/slider/CustomSlider';
import { InputTextWidget } from '../../kit/text_input/InputTextWidget';
import { MediaViewer } from '../../media/viewer/MediaViewer';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { FontHelper } from '../../theme/FontHelper';
import { hexColorOr } from '../../theme/HexColor';
import type { Answers } from '../TrainingProgramViewModel';
import { documentAddress, reportsShown, sizeOr, spaceOf, splitPage, textFieldHeight } from '../programRules';
import { HtmlComponent } from './HtmlComponent';
import { QuizComponentWidget, type QuizChoice } from './QuizComponentWidget';

const DEFAULT_TEXT = '#4D4D4D';

/**
 * Extras that a button press sends along with its target. A step picked on the progress bar sends
 * none.
 */
export interface PageActionOptions {
  /**
   * The ComponentUID of the pressed button, in text form.
   */
  invokedItem?: string | null;
  /**
   * Falls to '1' when the button's record does not say.
   */
  isNextButton?: string;
  /**
   * Set to true once the user has confirmed the restart dialog; an ordinary press leaves it out.
   */
  restart?: boolean;
}

export interface PageScreenProps {
  page: PageModel;
  /**
   * Picks the starting step of the progress bar, where it is capped at the last step.
   */
  pageIndex: number;
  /**
   * Goes to the veil's background as it is, without the hexColorOr step the page's other colours
   * take.
   */
  lockColor: string;
  /** The screen width the components' percentages are of. */
  width: number;
  /** The branding's image base, for documents named without their address. */
  imageBase: string | null;
  /**
   * The target is the pageUID to go to, or null when the button or step names none. The texts are
   * those typed on this page so far.
   */
  onPageAction: (target: string | null, texts: UpdateTextField[], options?: PageActionOptions) => void;
  /**
   * Called with the page-shown report after mounting, with null for the texts.
   */
  onSendActions: (items: UpdateTrainingProgramItem[], texts: UpdateTextField[] | null) => void;
  /**
   * The outer key tells what the answers belong to: null for media, 0 for the page's own text
   * fields, otherwise the question's UID. The inner keys are a component or answer UID with
   * '-input' or '-text' added.
   */
  answers: ReadonlyMap<number | null, Answers>;
  onShowUnlockDialog: () => void;
  /**
   * Gets the whole collection as it stands after a change, not just the newest entry, so a
   * receiver must not add the lists of two calls together.
   */
  onAddActions: (items: UpdateTrainingProgramItem[], texts: UpdateTextField[]) => void;
  onVideoProgress: (mediaUID: string, percent: number) => void;
  /**
   * Keyed by ComponentUID in text form. A button counts as complete when its entry is exactly
   * true, and a wrapper looks here for its notice.
   */
  clickedButtons: ReadonlyMap<string, boolean>;
}

/** A component that cannot be read or drawn is left out of its page, and logged. */
class Skipped extends Component<{ children: ReactNode; uid: string }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so a component that failed once stays out until it is mounted
   * anew, for example under another key.
   */
  override state = { failed: false };

  /**
   * React calls this when something below throws while drawing; the next render then returns null
   * and the neighbouring components stay.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.warn(`a training-page component was left out (${this.props.uid})`, error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A font that FontHelper does not know gives undefined, which leaves the family unset instead of
 * naming a wrong one.
 */
const font = (name: string | null | undefined) => ({ fontFamily: FontHelper.getFontByName(name)?.fontFamily ?? undefined });
/**
 * The one text form of a component's id, shared by React keys, progress items, typed texts and the
 * clickedButtons lookup. These must match, so take the id from here.
 */
const uidOf = (component: JsonMap) => textForm(component.ComponentUID);

/** What the page has collected: items made here and texts typed here, in the order first used. */
class PageWork {
  /**
   * Replaced by a new array in two places, after the shown report and when a radio pick drops
   * older items, so read it through work each time and do not keep a reference.
   */
  items: UpdateTrainingProgramItem[] = [];
  /**
   * Question UID to answer UID to text. Group 0 holds the page's own text fields, by component
   * UID.
   */
  readonly texts = new Map<number, Map<string, string>>();

  /**
   * Creates the group on first use, so callers can write to the result at once.
   */
  groupOf(key: number): Map<string, string> {
    let group = this.texts.get(key);
    if (!group) this.texts.set(key, (group = new Map()));
    return group;
  }

  /**
   * Flattens the groups into one list. With {0: {a: 'x'}, 7: {b: 'y'}} it gives a/'x' for question
   * 0 and then b/'y' for question 7. Typing again in a field replaces its text and keeps its
   * place.
   */
  textFields(): UpdateTextField[] {
    return [...this.texts].flatMap(([question, group]) => [...group].map(([id, text]) => new UpdateTextField(id, text ?? '', question)));
  }
}

/**
 * Holds the page's work in a ref and hands it out through the callbacks. Drawing goes from placed
 * to Placed to view, and for a wrapper back to placed for its children.
 */
export function PageScreen(props: PageScreenProps) {
  const { page, pageIndex, lockColor, width, answers, clickedButtons } = props;
  const context = useBuildContext();
  // The same object for as long as the page is mounted. Changes to it cause no redraw, so anything
  // visible must come from props or state.
  const work = useRef(new PageWork()).current;
  // Refreshed on every render, so timers, dialogs and effects that outlive a render still call the
  // newest callbacks and see the newest answers.
  const latest = useRef(props);
  latest.current = props;
  // The measured size of the covered part, null until the first measurement; the veil is drawn 0
  // by 0 till then.
  const [covered, setCovered] = useState<{ width: number; height: number } | null>(null);
  const coveredPart = useRef<HTMLDivElement>(null);

  // Once per showing: the page reports itself shown, and a locked one asks for the unlock dialog.
  useEffect(() => {
    const p = latest.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (reportsShown(p.page)) {
      work.items.push(new UpdateTrainingProgramItem(String(p.page.pageUID), TpAction.pageShown.type, TpAction.pageShown.action));
      // The zero delay moves the send out of the mounting effect. It takes whatever items are
      // there when it fires, and the cleanup below cancels it if the page is gone by then.
      timer = setTimeout(() => {
        latest.current.onSendActions(work.items, null);
        // A fresh array instead of emptying the old one: the callback was just given that array
        // and may still be holding it.
        work.items = [];
      }, 0);
    }
    // The effect depends on work alone, which stays the same, so a page that becomes locked or
    // unlocked later does not come through here again.
    if (p.page.unlocked === 0) p.onShowUnlockDialog();
    return () => clearTimeout(timer);
  }, [work]);

  // Follows the size of the covered part, which changes as images load or frames grow, so that the
  // veil keeps covering all of it. Where ResizeObserver does not exist, covered stays null.
  useLayoutEffect(() => {
    const element = coveredPart.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      const { width: w, height: h } = element.getBoundingClientRect();
      const next = { width: w, height: h };
      // Returning the same object when nothing changed lets React skip the redraw.
      setCovered((c) => (c && c.width === next.width && c.height === next.height ? c : next));
    });
    // Observing also delivers a first notification without any resize, and that gives the veil its
    // first size.
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The veil only stops the pointer; keys and screen readers must not reach what it covers either.
  // Set on the element itself: the attribute as a prop is not passed through by every React version.
  const locked = page.unlocked === 0;
  // Runs before the browser paints, and again when locked changes, so unlocking takes inert off as
  // well.
  useLayoutEffect(() => {
    if (coveredPart.current) coveredPart.current.inert = locked;
  }, [locked]);

  // Must come after the change to work it is meant to report. Items pile up between calls: after
  // three ticks of check boxes the third call carries all three.
  const added = () => latest.current.onAddActions(work.items, work.textFields());

  // Turns a choice in the quiz into a progress item. The kind decides how value is read: null is a
  // check box with a text field and brings an object, a single-select pick ignores the value, and
  // the rest expect a boolean.
  const quizChoice = (kind: TypeQuestions | null, question: number, answer: string, value: QuizChoice) => {
    const group = work.groupOf(question);
    if (kind === null) {
      const choice = value as { value: boolean; text: string | null };
      // The text is stored on unticking too, and a null text is stored as an empty one.
      group.set(answer, choice.text ?? '');
      // Appended without removing anything: ticking and then unticking leaves two items in that
      // order, so the later one tells the final state.
      work.items.push(new UpdateTrainingProgramItem(answer, TpAction.answerTicked.type, choice.value ? TpAction.answerTicked.action : TpAction.answerUnticked.action, question));
    } else if (kind === TypeQuestions.singleselect) {
      // Once the answers know this question, its earlier items are dropped before the new one is
      // added: picking A and then B leaves just B. Items of other questions stay.
      if (latest.current.answers.get(question)) work.items = work.items.filter((item) => item.questionId !== question);
      // A radio pick is reported as ticked whatever value holds; the quiz passes the question's
      // UID there.
      work.items.push(new UpdateTrainingProgramItem(answer, TpAction.answerTicked.type, TpAction.answerTicked.action, question, null, true));
    } else {
      // Strict comparison: anything but true is reported as unticked.
      work.items.push(new UpdateTrainingProgramItem(answer, TpAction.answerTicked.type, value === true ? TpAction.answerTicked.action : TpAction.answerUnticked.action, question));
    }
    added();
  };

  // Sends the button's target and the typed texts to the page's owner, straight away or, when
  // restartTraining is 1, after a confirmation.
  const press = (component: JsonMap) => {
    const button = TpButtonModel.fromJson(component);
    const target = button.gotoPageUID ?? null;
    const options = { invokedItem: uidOf(component), isNextButton: button.isNextButton ?? '1' };
    if (button.restartTraining !== 1) return latest.current.onPageAction(target, work.textFields(), options);
    // The texts are gathered inside the yes action, at the moment of the tap, not when the dialog
    // opens. The cancel button carries no action, so declining sends nothing.
    CustomAlertDialog.showCustomDialog(
      [
        { style: ButtonAlertStyle.flat, text: button.restartTrainingConfirmYesText ?? '', width: 300, action: () => latest.current.onPageAction(target, work.textFields(), { ...options, restart: true }) },
        { style: ButtonAlertStyle.cancel, text: button.restartTrainingConfirmNoText ?? '', width: 300 },
      ],
      context,
      { title: button.restartTrainingConfirmText ?? '' },
    );
  };

  /** The component's own view, before its placement. */
  const view = (component: JsonMap, kind: TpTypeComponent, given: number, inWrapper: boolean): ReactNode => {
    // Runs while Placed is drawing, below Skipped, so an error thrown in any case here removes
    // this one component and not the page.
    switch (kind) {
      case 'text': {
        const label = TpLabelModel.fromJson(component);
        // 0 stands for no size given and becomes null below, which leaves the size to the label
        // widget.
        const size = sizeOr(label.textFontSizeAndroid, 0);
        return <LabelTextWidget text={label.text ?? ''} color={hexColorOr(label.textColor, DEFAULT_TEXT)} alignment={label.justification} textStyle={font(label.textFontAndroid)} fontSize={size === 0 ? null : size} backgroundColor={label.backgroundColor ? hexColorOr(label.backgroundColor, '') || null : null} />;
      }
      case 'progressbar': {
        // The same record is read twice: as a bar for its sections and colours, as a label for the
        // caption text.
        const bar = TpProgressBarModel.fromJson(component);
        const caption = TpLabelModel.fromJson(component);
        // Labels of all sections join into one row of steps: sections with 3 and 2 labels give
        // steps 0 to 4. A pageIndex of 7 then starts at 4.
        const steps = bar.sections.flatMap((s) => s.labels.map((l) => new SliderItems(l.label, String(l.pageUID))));
        // Thrown on purpose so that Skipped leaves the bar out and logs it. Past this line there
        // is at least one step, hence a first section, which the next line and the cap on
        // initialIndex rely on.
        if (steps.length === 0) throw new Error('a progress bar without steps');
        // The first section's colour is used for the whole bar and its thumb.
        const color = hexColorOr(bar.sections[0]!.color, DEFAULT_TEXT);
        return (
          <Box sx={{ pt: '30px', display: 'flex', justifyContent: 'center' }}>
            <CustomSlider
              steps={steps}
              sectionColor={color}
              thumbColor={color}
              textColor={hexColorOr(bar.outlineColor, '#FFFFFF')}
              textFontSize={sizeOr(bar.textFontSizeAndroid, 12)}
              initialIndex={Math.min(pageIndex, steps.length - 1)}
              text={caption.text ?? ''}
              onChanged={(i) => latest.current.onPageAction(steps[i]?.value ?? null, work.textFields())}
            />
          </Box>
        );
      }
      case 'infobutton':
        // It carries no text and no action of its own: it keeps its place and draws no dead control.
        return null;
      case 'button': {
        const button = TpButtonModel.fromJson(component);
        // Read for the top and bottom padding, which the button applies itself because Placed
        // gives buttons none.
        const general = TpGeneralModel.fromJson(component);
        return (
          <ButtonComponentWidget
            text={button.text}
            textColor={hexColorOr(button.textColor, '#FFFFFF')}
            backgroundColor={hexColorOr(button.backgroundColor, '#FFFFFF')}
            outlineColor={hexColorOr(button.outlineColor, '#FFFFFF')}
            textStyle={font(button.textFontAndroid)}
            fontSize={sizeOr(button.textFontSizeAndroid, 12)}
            onPressed={() => press(component)}
            aboveTextCompleteText={button.aboveTextCompleteText}
            aboveTextNotCompleteText={button.aboveTextNotCompleteText}
            aboveTextNotCompleteIcon={button.aboveTextNotCompleteIcon ?? ''}
            isComplete={clickedButtons.get(uidOf(component)) === true}
            gotoPageUID={button.gotoPageUID}
            parentWrapper={inWrapper}
            paddingTop={spaceOf(general.topPaddingAndroid)}
            paddingBottom={spaceOf(general.bottomPaddingAndroid)}
            justification={button.justification ?? ''}
          />
        );
      }
      case 'image': {
        const image = TpImageModel.fromJson(component);
        // Height over width: a 400 by 200 image gives 0.5, so at 300 wide it is 150 high. A zero
        // or unreadable size gives no positive finite ratio, and the height is left undefined.
        const ratio = Number(image.imageHeight) / Number(image.imageWidth);
        return <ImageNetworkWidget url={image.thumbnailUrl} width={given} height={Number.isFinite(ratio) && ratio > 0 ? given * ratio : undefined} fit="contain" />;
      }
      case 'media': {
        const media = TpMediaModel.fromJson(component);
        const uid = uidOf(component);
        // 90 over 160 at 320 wide gives 180. A width of 0 makes the ratio infinite or NaN, and the
        // height is then 200.
        const ratio = spaceOf(media.mediaThumbnailUrlHeight) / spaceOf(media.mediaThumbnailUrlWidth);
        // Media answers sit under the null key. Any held value, even 0, marks the media as viewed;
        // without one the server's viewed flag decides.
        const held = answers.get(null)?.get(`${uid}-input`);
        return (
          <MediaViewer
            height={Number.isFinite(ratio) ? given * ratio : 200}
            width={given}
            thumbnail={media.thumbnailUrl ?? ''}
            mediaAddress={media.mediaTypeUrl ?? ''}
            mediaType={media.mediaType ?? ''}
            videoType={media.mediaSubType ?? ''}
            pdfAddress={documentAddress(media.file, latest.current.imageBase)}
            viewedMark={media.checkmarkIcon ?? ''}
            viewedAtStart={held !== undefined && held !== null ? true : media.viewed === 1}
            typeIcon={<SvgWidget path={media.mediaType === 'pdf' ? 'assets/images/icon_pdf.svg' : 'assets/images/play_icon.svg'} width={45} height={45} />}
            centerIcon={media.centeredIcon}
            frameFlag={media.rounded}
            onTap={() => {
              // Added on each tap, so opening the same media twice leaves two items.
              work.items.push(new UpdateTrainingProgramItem(uid, TpAction.mediaOpened.type, TpAction.mediaOpened.action));
              added();
            }}
            onProgress={(percent) => latest.current.onVideoProgress(uid, percent)}
          />
        );
      }
      // Takes the page's full width and not the share given to this component, since the quiz
      // works out its percentages from the screen width.
      case 'quiz':
        return (
          <QuizComponentWidget
            quiz={TpQuizModel.fromJson(component)}
            width={width}
            answers={answers}
            onClickItem={quizChoice}
            onTextChanged={(question, answer, text) => {
              // The text must be in its group before added() collects the fields, or the call
              // would carry the previous text.
              work.groupOf(question).set(answer, text);
              added();
            }}
          />
        );
      // Links in this label open outside the app, while those of an 'html' component go to
      // CommunicationNative.
      case 'texthtml': {
        const label = TpLabelHtmlModel.fromJson(component);
        return (
          <LabelHtmlWidget
            html={label.text ?? ''}
            onLinkTap={(url) => void openExternal(url)}
            alignment={label.justification}
            color={hexColorOr(label.textColor, DEFAULT_TEXT)}
            fontSize={sizeOr(label.textFontSizeAndroid, 10)}
            textStyle={font(label.textFontAndroid)}
          />
        );
      }
      case 'textfield': {
        const field = TpTextFieldModel.fromJson(component);
        // The field handles its own paddings, as Placed adds none for this kind. The bottom
        // padding is not used as space here: it determines the field's height.
        const general = TpGeneralModel.fromJson(component);
        const uid = uidOf(component);
        return (
          <TypedText
            initial={initialText(answers, uid, field.textFieldMember)}
            hint={field.text ?? ''}
            fillColor={hexColorOr(field.backgroundColor, '#FFFFFF')}
            borderColor={hexColorOr(field.outlineColor, '#FFFFFF')}
            textColor={hexColorOr(field.textColor, DEFAULT_TEXT)}
            alignment={field.justification ?? 'left'}
            textStyle={font(field.textFontAndroid)}
            fontSize={sizeOr(field.textFontSizeAndroid, 10)}
            width={given}
            height={textFieldHeight(general.bottomPaddingAndroid)}
            verticalPadding={spaceOf(general.topPaddingAndroid)}
            leftPadding={spaceOf(general.leftPaddingAndroid)}
            rightPadding={spaceOf(general.rightPaddingAndroid)}
            onChange={(text) => {
              // Group 0 is the one initialText looks up in the answers, so both must use the same
              // number.
              work.groupOf(0).set(uid, text);
              added();
            }}
          />
        );
      }
      case 'wrapper':
        return wrapperView(component, given);
      case 'html': {
        const label = TpLabelHtmlModel.fromJson(component);
        return <HtmlComponent html={label.text ?? ''} onLinkClicked={(link) => CommunicationNative.sendAction(link)} />;
      }
    }
  };

  const wrapperView = (component: JsonMap, given: number) => {
    // Entries that are not objects are dropped, and a missing list counts as empty. The division
    // by children.length further down happens per child, so an empty wrapper never divides by
    // zero.
    const children = Array.isArray(component.Components) ? component.Components.filter(isMap) : [];
    // The first child that was clicked and leads to no other page. A button with a target is
    // passed over here.
    const pressed = children.find((c) => clickedButtons.get(uidOf(c)) === true && textForm(c.GotoPageUID ?? '') === '');
    const button = pressed ? TpButtonModel.fromJson(pressed) : null;
    // Both texts have to be present, though they may be empty; a null in either one means no
    // notice.
    const notice = button && button.aboveTextCompleteText != null && button.aboveTextNotCompleteText != null && !button.gotoPageUID;
    // Children share the width equally: three in a wrapper of 360 get 120 each, and their own
    // width percentages are then taken of that 120.
    return (
      <Box>
        {notice && (
          <Box data-part="wrapper-notice" sx={{ py: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px' }}>
            <Typography sx={{ textAlign: 'center' }}>{button.aboveTextNotCompleteText}</Typography>
            <ImageNetworkWidget url={button.aboveTextNotCompleteIcon ?? ''} width={20} height={20} />
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start' }}>{children.map((child, i) => placed(child, given / children.length, true, i))}</Box>
      </Box>
    );
  };

  /** A component in its box: its width share, outer space above and below, inner padding but for buttons and fields. */
  const placed = (component: JsonMap, given: number, inWrapper: boolean, index: number): ReactNode => (
    <Skipped key={`${index}-${uidOf(component)}`} uid={uidOf(component)}>
      <Placed component={component} given={given} draw={(kind, w) => view(component, kind, w, inWrapper)} />
    </Skipped>
  );

  const components = page.components;
  // The parts hold indexes into components, not the components. The index also goes into each
  // React key, which keeps two components with the same UID apart.
  const parts = splitPage(components);
  return (
    <Box data-part="tp-page" data-page={page.pageUID} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: hexColorOr(page.backgroundColor, '#FFFFFF') }}>
      {/* Reachable by keyboard itself while locked: what the veil covers takes no focus. */}
      <Box tabIndex={locked ? 0 : undefined} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {parts.head.map((i) => placed(components[i]!, width, false, i))}
        <Box sx={{ position: 'relative', alignSelf: 'stretch' }}>
          <Box ref={coveredPart} data-part="tp-covered" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {parts.covered.map((i) => placed(components[i]!, width, false, i))}
          </Box>
          {locked && (
            <Box
              data-part="tp-veil"
              onClickCapture={(e) => e.stopPropagation()}
              sx={{ position: 'absolute', top: 0, left: 0, width: covered?.width ?? 0, height: covered?.height ?? 0, bgcolor: lockColor, p: '10px 10px 0 10px', boxSizing: 'border-box', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', overflow: 'hidden' }}
            >
              <ImageNetworkWidget url={page.lockedIcon} />
              <ImageNetworkWidget url={page.lockedIcon} />
            </Box>
          )}
        </Box>
      </Box>
      {parts.foot !== null && <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{placed(components[parts.foot]!, width, false, parts.foot)}</Box>}
    </Box>
  );
}

/**
 * A component of its own so that reading the record and calling draw happen below Skipped. An
 * error boundary catches what its descendants throw; the same calls made directly in PageScreen
 * would take the whole page down.
 */
function Placed({ component, given, draw }: { component: JsonMap; given: number; draw: (kind: TpTypeComponent, width: number) => ReactNode }) {
  const kind = TpTypeComponent.of(component);
  const general = TpGeneralModel.fromJson(component);
  // The box's outer width, paddings included because of border-box.
  const boxWidth = TpHelper.withByPercent(general.widthPercent, given);
  // Buttons and text fields receive their paddings from view, so adding them here would apply them
  // twice.
  const padded = kind !== 'button' && kind !== 'textfield';
  const inner = padded ? { l: spaceOf(general.leftPaddingAndroid), r: spaceOf(general.rightPaddingAndroid), t: spaceOf(general.topPaddingAndroid), b: spaceOf(general.bottomPaddingAndroid) } : { l: 0, r: 0, t: 0, b: 0 };
  // draw gets what the paddings leave: a box of 180 with 10 on both sides gives 160. Paddings
  // wider than the box give 0, not a negative width.
  return (
    <Box
      data-part="tp-item"
      data-kind={kind}
      sx={{ flex: 'none', alignSelf: 'center', width: boxWidth, maxWidth: '100%', boxSizing: 'border-box', mt: `${spaceOf(general.topOffsetAndroid)}px`, mb: `${spaceOf(general.bottomOffsetAndroid)}px`, p: `${inner.t}px ${inner.r}px ${inner.b}px ${inner.l}px` }}
    >
      {draw(kind, Math.max(0, boxWidth - inner.l - inner.r))}
    </Box>
  );
}

/** The text a field starts with: the held one (an empty one counts), else the server's, else none. */
export function initialText(answers: ReadonlyMap<number | null, Answers>, uid: string, member: string | null): string {
  // Page fields are held under key 0, by component UID with '-text' added.
  const held = answers.get(0)?.get(`${uid}-text`);
  if (held !== undefined) return String(held);
  return member ?? '';
}

/** A page's text field: its own text from the first showing on. */
function TypedText(props: { initial: string; hint: string; fillColor: string; borderColor: string; textColor: string; alignment: string; textStyle: object; fontSize: number; width: number; height: number; verticalPadding: number; leftPadding: number; rightPadding: number; onChange: (text: string) => void }) {
  // The initial text is read on the first render alone. Answers that change while the user types
  // therefore do not overwrite the field.
  const [value, setValue] = useState(props.initial);
  return (
    <InputTextWidget
      value={value}
      onChange={(text) => {
        // This state is what redraws the field; the page's own copy lives in a ref and would not.
        setValue(text);
        props.onChange(text);
      }}
      hint={props.hint}
      label={props.hint}
      fillColor={props.fillColor}
      borderColor={props.borderColor}
      textColor={props.textColor}
      alignment={props.alignment}
      textStyle={props.textStyle}
      fontSize={props.fontSize}
      width={props.width}
      height={props.height}
      verticalPadding={props.verticalPadding}
      leftPadding={props.leftPadding}
      rightPadding={props.rightPadding}
      borderRadius={15}
      focusedBorderRadius={15}
      enabledBorderRadius={15}
      multiLine
      keyboardType="multiline"
      maxLength={200}
      enabled
    />
  );
}
