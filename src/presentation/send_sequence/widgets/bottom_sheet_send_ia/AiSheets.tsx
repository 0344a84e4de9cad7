// The sheets the AI manager shows one at a time: each shows what it is handed and reports its
// actions back; only the default sheet asks the back office (for three settings).
import { Box, Button, ButtonBase, TextField, Typography, useTheme } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { Traduction } from '../../../../core/language/Traduction';
import { useViewModel } from '../../../../core/ViewModel';
import { ResponseState } from '../../../../core/ViewState';
import type { AiSuggestion } from '../../../../data/model/remote/ai/AiRecords';
import type { MediaGridRevisionMedia } from '../../../../data/model/remote/media/MediaModels';
import { ButtonType } from '../../../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../../kit/buttons/ButtonWidget';
import { CustomCardWidget } from '../../../kit/cards/CustomCardWidget';
import { LabelHtmlWidget } from '../../../kit/html_label/LabelHtmlWidget';
import { SvgWidget } from '../../../kit/image/SvgWidget';
import { LoaderView } from '../../../kit/states/LoaderView';
import { MediaPreviewWidget, previewOfMedia } from '../../../media/widgets/media_preview/MediaPreviewWidget';
import { DefaultViewIABottomSheetViewModel, EditViewIABottomSheetViewModel } from './AiSheetViewModels';

/**
 * The method is taken off its class, so each t(...) call runs without Traduction as "this"; that
 * works only as long as translate does not depend on its receiver.
 */
const t = Traduction.translate;

/**
 * At half opacity both banner colours mix with whatever lies behind them, so their final tint
 * depends on the background of the sheet.
 */
export const SUCCESS_BANNER = 'rgba(226, 255, 212, 0.5)';
export const FAILURE_BANNER = 'rgba(255, 212, 212, 0.5)';

/** The media's title when it is not blank, else none. */
export const mediaTitle = (item: MediaGridRevisionMedia | null | undefined): string => {
  // The trim only serves the blank test: "   " gives "", while " Demo " is returned with its
  // spaces. A missing item, a missing media and a null title end in the same "".
  const title = item?.media?.title ?? '';
  return title.trim() === '' ? '' : title;
};

/**
 * An absent title and the "" that mediaTitle gives both become null, so the centre of the header
 * receives no text rather than an empty one. The sheets that pass no title rely on this.
 */
export function SheetHeader({ onBack, title }: { onBack: () => void; title?: string }) {
  return <IconTextButtonOnBackWidget text="" semanticLabel={t('CLOSE2_LBL_TAG')} onBack={onBack} horizontalPadding={8} centerText={title || null} />;
}

/**
 * The label names the region for assistive technology and is not drawn, so a sheet that wants the
 * same words on screen has to render them itself.
 */
function SheetBody({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="region" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '16px', pb: '16px' }}>
      {children}
    </Box>
  );
}

/** The loader of a sheet that is on its way, a sheet's height. */
export function SheetLoader() {
  // The fixed height gives the sheet a size while it has no content, and the relative position
  // makes this box the reference for anything placed absolutely inside it.
  return (
    <Box role="status" aria-busy="true" sx={{ position: 'relative', height: 220 }}>
      <LoaderView size={40} strokeWidth={4} colorText="" />
    </Box>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <CustomCardWidget child={<Box sx={{ p: '14px', display: 'flex', flexDirection: 'column', gap: '8px' }}>{children}</Box>} />;
}

/**
 * Only an icon is drawn, so the aria-label is the button's whole accessible name. The automatic
 * left margin pushes it to the right end of the title row, and flexShrink 0 keeps the 40 by 40
 * circle from being squeezed by a long title.
 */
function IconAction({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onPress} sx={{ width: 40, height: 40, borderRadius: '20px', ml: 'auto', flexShrink: 0 }}>
      <SvgWidget path={icon} width={20} height={20} />
    </ButtonBase>
  );
}

/**
 * The minimum height equals that of IconAction, so a row whose action is null is as tall as one
 * with a button and the card does not change height with it.
 */
function CardTitle({ text, action }: { text: string; action?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{text}</Typography>
      {action}
    </Box>
  );
}

/**
 * pre-wrap keeps the line breaks of the text, among them the blank line the manager puts before a
 * link it appends to a suggestion. Breaking anywhere lets a long link wrap instead of widening the
 * card.
 */
function MessageText({ text }: { text: string }) {
  return <Typography data-part="message" sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</Typography>;
}

/**
 * textTransform is switched off because the Material button would otherwise show the translated
 * text in capitals.
 */
export function OutlinedAction({ text, onPress }: { text: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Button variant="outlined" onClick={onPress} sx={{ minHeight: 48, borderRadius: '25px', textTransform: 'none', borderColor: theme.palette.primary.main, color: theme.palette.primary.main }}>
      {text}
    </Button>
  );
}

const MainAction = ({ text, onPress }: { text: string; onPress: () => void }) => <ButtonWidget type={ButtonType.normal} text={text} onPressed={onPress} height={48} isExpanded />;

/**
 * The label is worked out on each call, thus while a sheet renders and not when the module loads.
 * The default and the result sheet share it, so the last step reads the same in both.
 */
const finalLabel = (isShareFlow: boolean) => t(isShareFlow ? 'CONTINUE_LBL_TAG' : 'MEDIA_GRID_POST_LBL_TAG');

export interface DefaultViewIABottomSheetProps {
  message: string;
  onMessageReady: (text: string) => void;
  mediaItem?: MediaGridRevisionMedia | null;
  onEdit: () => void;
  onGenerate: () => void;
  isShareFlow: boolean;
  onBack: () => void;
}

/**
 * The view model loads the settings first, and until its state is complete the loader stands in
 * for the body; the header lies outside that choice, so going back works while loading. The
 * compliance setting decides on the pen and the AI setting on the generate button. A setting that
 * cannot be read counts as absent and merely hides its action: the message can still be handed on.
 */
export function DefaultViewIABottomSheet({ message, onMessageReady, mediaItem, onEdit, onGenerate, isShareFlow, onBack }: DefaultViewIABottomSheetProps) {
  const vm = useViewModel(() => new DefaultViewIABottomSheetViewModel());
  // Read once per showing of the sheet.
  useEffect(() => void vm.loadData(message), [vm]);
  return (
    <Box>
      <SheetHeader onBack={onBack} title={mediaTitle(mediaItem)} />
      {vm.viewState.status !== ResponseState.complete ? (
        <SheetLoader />
      ) : (
          <SheetBody label={t('MESSAGE_PREVIEW_LBL')}>
            {mediaItem && <MediaPreviewWidget {...previewOfMedia(mediaItem)} />}
            <Card>
              <CardTitle text={t('MESSAGE_PREVIEW_LBL')} action={vm.complianceEnabled ? <IconAction icon="assets/images/pen.svg" label={t('EDIT_MESSAGE_IA')} onPress={onEdit} /> : null} />
              <MessageText text={vm.message} />
            </Card>
            <MainAction text={finalLabel(isShareFlow)} onPress={() => onMessageReady(message)} />
            {vm.aiEnabled && <OutlinedAction text={t('GENERATE_WITH_AI_LBL')} onPress={onGenerate} />}
          </SheetBody>
      )}
    </Box>
  );
}

/**
 * "text" is the manager's current text that the editor starts from and follows; "message" is what
 * the clock button puts back into the field.
 */
export interface EditViewIABottomSheetProps {
  text: string;
  onSubmit: (text: string) => void;
  onBack: () => void;
  message: string;
}

/**
 * The field edits the view model's copy, and the parent learns of it only on submit. A render with
 * an unchanged "text" keeps what was typed: given "Hi" and edited to "Hi!", another "Hi" changes
 * nothing, while "Hello" replaces the edit.
 */
export function EditViewIABottomSheet({ text, onSubmit, onBack, message }: EditViewIABottomSheetProps) {
  // Loading while the model is created fills the field from the first draw; the effect below then
  // finds the same text and returns at once.
  const vm = useViewModel(() => {
    const model = new EditViewIABottomSheetViewModel();
    model.loadData(text);
    return model;
  });
  // A new text from the manager replaces the edited one.
  useEffect(() => vm.updateData(text), [vm, text]);
  // onChanged notifies nobody, so this counter is what makes the sheet render again. The field is
  // controlled by vm.message, and without a new render React would put the old value back after
  // each keystroke.
  const [, redraw] = useState(0);
  // Typing and the clock button share this path. The model is written before the redraw, so that
  // the next render reads the new text.
  const change = (value: string) => {
    vm.onChanged(value);
    redraw((n) => n + 1);
  };
  return (
    <Box>
      <SheetHeader onBack={onBack} />
      <SheetBody label={t('EDIT_MESSAGE_IA')}>
        <Card>
          <CardTitle text={t('EDIT_MESSAGE_IA')} action={<IconAction icon="assets/images/clock.svg" label={t('MESSAGE_PREVIEW_LBL')} onPress={() => change(message)} />} />
          <TextField
            value={vm.message}
            onChange={(e) => change(e.target.value)}
            multiline
            minRows={4}
            variant="standard"
            slotProps={{ input: { disableUnderline: true, sx: { fontSize: 15 } }, htmlInput: { 'aria-label': t('EDIT_MESSAGE_IA') } }}
          />
        </Card>
        <MainAction text={t('SUBMIT_CHANGES_IA')} onPress={() => onSubmit(vm.message)} />
      </SheetBody>
    </Box>
  );
}

export interface GenerateAIViewBottomSheetProps {
  title: string;
  onGuided: () => void;
  onDynamic: () => void;
  onBack: () => void;
}

/**
 * The sheet holds no state: it offers the two generation modes and leaves the move to the next
 * screen to the callbacks.
 */
export function GenerateAIViewBottomSheet({ title, onGuided, onDynamic, onBack }: GenerateAIViewBottomSheetProps) {
  // Takes translation keys, not translated text, and uses the label key twice, for the heading and
  // for the button. It is called as a plain function, so the cards belong to this component's own
  // output and are not remounted when a render creates the function anew.
  const mode = (label: string, explanation: string, onPress: () => void) => (
    <Card>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <SvgWidget path="assets/images/icon_alpha.svg" width={18} height={18} />
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{t(label)}</Typography>
      </Box>
      <Typography sx={{ fontSize: 14, color: '#4D4D4D' }}>{t(explanation)}</Typography>
      <OutlinedAction text={t(label)} onPress={onPress} />
    </Card>
  );
  return (
    <Box>
      <SheetHeader onBack={onBack} title={title} />
      <SheetBody label={t('GENERATE_WITH_AI_LBL')}>
        {mode('AI_GUIDED_LBL', 'AI_GUIDED_MSG_LBL', onGuided)}
        {mode('AI_DYNAMIC_LBL', 'AI_DYNAMIC_MSG_LBL', onDynamic)}
      </SheetBody>
    </Box>
  );
}

/**
 * The status role makes this a polite live region, which lets a screen reader announce the outcome
 * without moving the focus.
 */
function Banner({ success, children }: { success: boolean; children: ReactNode }) {
  return (
    <Box role="status" data-part={success ? 'success-banner' : 'failure-banner'} sx={{ bgcolor: success ? SUCCESS_BANNER : FAILURE_BANNER, borderRadius: '10px', p: '12px', textAlign: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * isSuccess only steers the banner; the cards depend on "suggestions" alone, and null draws none.
 */
export interface ReviewOptionsIABottomSheetProps {
  mediaItem?: MediaGridRevisionMedia | null;
  onBack: () => void;
  onSubmit: (text: string) => void;
  onEdit: (text: string) => void;
  onRegenerate: () => void;
  isSuccess: boolean;
  suggestions?: AiSuggestion[] | null;
  errorText?: string | null;
}

/**
 * Each card hands its own message to the edit and submit callbacks, with null turned into "". On
 * failure a null or empty errorText falls back to the general error text; the manager leaves it
 * null when the call itself failed. Regenerating is offered after success and failure alike.
 */
export function ReviewOptionsIABottomSheet({ mediaItem, onBack, onSubmit, onEdit, onRegenerate, isSuccess, suggestions, errorText }: ReviewOptionsIABottomSheetProps) {
  return (
    <Box>
      <SheetHeader onBack={onBack} title={mediaTitle(mediaItem)} />
      <SheetBody label={t('AI_SUCCESS_REVIEW_LBL')}>
        <Banner success={isSuccess}>
          <Typography sx={{ fontSize: 14 }}>{isSuccess ? t('AI_SUCCESS_REVIEW_LBL') : errorText || t('ERROR_MSG')}</Typography>
        </Banner>
        {mediaItem && <MediaPreviewWidget {...previewOfMedia(mediaItem)} />}
        {suggestions?.map((s, i) => (
          <Box key={i} data-part="suggestion">
            <Card>
              <CardTitle text={s.title ?? ''} action={<IconAction icon="assets/images/pen.svg" label={t('EDIT_MESSAGE_IA')} onPress={() => onEdit(s.message ?? '')} />} />
              <MessageText text={s.message ?? ''} />
              <MainAction text={t('SUBMIT_CHANGES_IA')} onPress={() => onSubmit(s.message ?? '')} />
            </Card>
          </Box>
        ))}
        <OutlinedAction text={t('REGENERATE_WITH_AI_LBL')} onPress={onRegenerate} />
      </SheetBody>
    </Box>
  );
}

/**
 * "text" is the reviewed text shown in the card, "message" the original offered when the review
 * refuses it, and reviewText the HTML explanation for the banner.
 */
export interface ResultScreenBottomSheetProps {
  reviewText?: string | null;
  isSuccess: boolean;
  text: string;
  message: string;
  onEdit: () => void;
  onBack: () => void;
  onMessageReady: (text: string) => void;
  isShareFlow: boolean;
}

/**
 * The outcome decides which text leaves the sheet: after success the button hands on "text", after
 * a refusal it hands on "message", although the card still shows "text". A refused text therefore
 * has no send button here; the pen leads back to editing it. isShareFlow matters only for the
 * success label.
 */
export function ResultScreenBottomSheet({ reviewText, isSuccess, text, message, onEdit, onBack, onMessageReady, isShareFlow }: ResultScreenBottomSheetProps) {
  return (
    <Box>
      <SheetHeader onBack={onBack} />
      <SheetBody label={t('MESSAGE_REVIEW')}>
        <Banner success={isSuccess}>
          <Typography sx={{ fontWeight: 700, fontSize: 15, mb: '4px' }}>{t('MESSAGE_REVIEW')}</Typography>
          {/* The back office's review is HTML: shown only through the sanitising label. */}
          <LabelHtmlWidget html={reviewText ?? ''} fontSize={12} alignment="center" />
        </Banner>
        <Card>
          <CardTitle text={t(isSuccess ? 'TEXT_EDITED_IA' : 'TEXT_DEFAULT_IA')} action={<IconAction icon="assets/images/pen.svg" label={t('EDIT_MESSAGE_IA')} onPress={onEdit} />} />
          <MessageText text={text} />
        </Card>
        {isSuccess ? <MainAction text={finalLabel(isShareFlow)} onPress={() => onMessageReady(text)} /> : <OutlinedAction text={t('SHARE_ORIGINAL_MSG_IA')} onPress={() => onMessageReady(message)} />}
      </SheetBody>
    </Box>
  );
}

/** The bar fills in 20 seconds and starts again: it shows no real progress of the call. */
export const WAITING_CYCLE_MS = 20_000;

/**
 * An opaque layer that fills its nearest positioned ancestor, so the parent has to be positioned
 * for it to cover just the sheet. It keeps its own header because it hides the one beneath. The
 * bar grows by scaling from its left edge at constant speed: with the 20-second cycle it is a
 * quarter full after 5 seconds and again after 25.
 */
export function CustomLinearProgressAi({ onBack }: { onBack: () => void }) {
  const theme = useTheme();
  return (
    <Box data-part="ai-waiting" sx={{ position: 'absolute', inset: 0, bgcolor: '#ffffff', zIndex: 2, display: 'flex', flexDirection: 'column' }}>
      <SheetHeader onBack={onBack} />
      <Box role="status" aria-label={t('CREATING_AI_MESSAGE_LBL')} sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: '12px', px: '32px', minHeight: 220 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{t('CREATING_AI_MESSAGE_LBL')}</Typography>
        <Box sx={{ width: '100%', height: 20, borderRadius: '10px', bgcolor: '#E6E6E6', overflow: 'hidden' }}>
          <Box
            data-part="ai-waiting-bar"
            sx={{
              height: '100%',
              borderRadius: '10px',
              bgcolor: theme.palette.primary.main,
              transformOrigin: 'left',
              animation: `ai-waiting-fill ${WAITING_CYCLE_MS}ms linear infinite`,
              '@keyframes ai-waiting-fill': { from: { transform: 'scaleX(0)' }, to: { transform: 'scaleX(1)' } },
            }}
          />
        </Box>
        <Typography sx={{ fontSize: 11 }}>{t('CONTACTING_SKYNET_LBL')}</Typography>
      </Box>
    </Box>
  );
}
