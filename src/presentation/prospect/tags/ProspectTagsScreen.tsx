// A prospect's tags: the assigned chips (a tap removes), the catalogue's other tags (a tap
// assigns, the pencil opens the delete menu) and the new-tag row. Leaving hands the catalogue
// to the details. The logic is ProspectTagViewModel's.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useEffect, useRef } from 'react';
import { broadcast } from '../../../core/broadcast';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { Member } from '../../../data/model/remote/prospect/Member';
import type { CustomTags, Tag } from '../../../data/model/remote/prospect/ProspectList';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { StateView } from '../../kit/states/StateView';
import { showFailureDialog } from '../widgets/messageDialogs';
import { InputTextWidget } from '../../kit/text_input/InputTextWidget';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { useSystemBackLeaving } from '../../navigation/systemBack';
import { FORM_FIELD_LOOK } from '../../send_sequence/widgets/ShareWidgets';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { AssignedChip, AvailableChip, ChipRow, SectionTitle } from '../widgets/chips';
import { ProspectTagViewModel } from './ProspectTagViewModel';

/**
 * Every field is optional. They are read by the opening effect, which is keyed on the view model
 * alone, so a parent that passes other values later changes nothing on an open screen.
 */
export interface ProspectTagsScreenProps {
  tags?: CustomTags;
  member?: Member;
  /**
   * An empty text counts as absent, and the header then takes the translated default.
   */
  title?: string;
}

/** The edit menu's line: the first "{}" becomes the tag's prospect count. */
export const assignedToText = (template: string, tag: Tag | null) => template.replace('{}', tag?.ProspectCount ?? '0');

/**
 * Owns the view model and both ways out. The page's back button calls `leave(false)`, while the
 * system back hook receives `leave` itself and supplies the flag. The page is given to StateView
 * as a function, so its content is built when StateView calls it.
 */
export function ProspectTagsScreen({ tags, member, title }: ProspectTagsScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new ProspectTagViewModel());
  const t = Traduction.translate;
  // A ref and not state: the new value has to be readable at once by a second call in the same
  // tick, and changing it needs no redraw.
  const left = useRef(false);

  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('MEMBERS_TAG')));
    // Runs in the effect and not during render, since it changes the view model. With the props as
    // dependencies, a new `tags` object from the parent would start the values over and could drop
    // what the user has changed.
    vm.initValues(tags, member);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The single exit for both back paths. A tap on the back button followed by a system back calls
  // this twice; the second call ends at the latch, so the catalogue is broadcast once and `onBack`
  // runs once. `alreadyRemoved` is handed through unchanged.
  const leave = (alreadyRemoved: boolean) => {
    if (left.current) return;
    // Set before the two calls below, so that a leave they might trigger themselves also stops at
    // the check above.
    left.current = true;
    // Without a catalogue nothing is broadcast, but the screen still leaves. The broadcast goes
    // out before `onBack`, so it is sent while this screen is still in place.
    if (vm.tags) broadcast.send('channelPospectUpdateTags', vm.tags);
    CommunicationNative.onBack(vm.tags, undefined, alreadyRemoved);
  };
  useSystemBackLeaving(leave);

  return (
    <StateView state={vm.viewState} generalErrorText>
      {() => <TagsPage vm={vm} onBack={() => leave(false)} />}
    </StateView>
  );
}

/**
 * Keeps no state of its own: the chips, the edit menu, the title field and the busy cover are all
 * read from `vm` on each render, and every tap goes back to it. Submitting the new-tag form
 * cancels the browser's own submit, which would reload the page, and opens the failure dialog when
 * `createTag` resolves to a falsy value.
 */
function TagsPage({ vm, onBack }: { vm: ProspectTagViewModel; onBack: () => void }) {
  const t = Traduction.translate;
  const menu = useMenuProvider();
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  // Read once per render, so the menu's name, its prospect count and the delete dialog all speak
  // of the same tag.
  const selected = vm.selectedTag;

  // The dialog's action holds the tag that was selected when the dialog opened. If the selection
  // changes while the question is on screen, the tag named in the message is still the one
  // deleted. The cancel button has no action of its own.
  const confirmDelete = () =>
    CustomAlertDialog.showCustomDialog(
      [
        { style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300, action: () => void vm.deleteTag(selected?.TagId ?? '') },
        { style: ButtonAlertStyle.cancel, text: t('CANCEL_LBL_TAG'), width: 300 },
      ],
      context,
      { title: '', message: t('DELETE_CONFIRM_FORMAT_MSG_TAG').replace('{}', selected?.Title ?? '') },
    );

  // Does not wait for the view model's call. The refresh flag is raised in the same tap, so it is
  // already set if the user leaves while the call is still running.
  const assign = (tag: Tag) => {
    void vm.addTagProspect(tag);
    menu.setRefreshList(true);
  };
  // Follows the same order as `assign`, because taking a tag off changes the prospect just as
  // adding one does.
  const remove = (tag: Tag) => {
    void vm.removeTagProspect(tag);
    menu.setRefreshList(true);
  };

  return (
    <Box component="main" aria-label={t('TAGS_LBL_TAG')} sx={{ minHeight: '100%', bgcolor: '#ffffff', position: 'relative' }} {...tapOutsideFieldsClosesKeyboard}>
      <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={onBack} horizontalPadding={18} />
      <Box sx={{ px: '18px', pb: '30px' }}>
        <SectionTitle icon="assets/images/icon_tag_assigned.svg" text={t('ASSIGNED_TAGS_LBL_TAG')} />
        <ChipRow label={t('ASSIGNED_TAGS_LBL_TAG')}>
          {vm.tagsAssigned.map((id, i) => {
            // `tagsAssigned` holds ids, not tags. The lookup must give an object even for an id it
            // does not find, because `TagId` is read from the result without a null check.
            const tag = vm.getAssigedTagById(id);
            // An id the catalogue lacks has no chip, yet stays on the prospect.
            if (tag.TagId === null || tag.TagId === undefined) return null;
            // The position is part of the key so that a repeated id stays unique: id 7 at
            // positions 0 and 2 gives "7-0" and "7-2". When an earlier chip goes, the later ones
            // get new keys and are mounted again, which costs nothing here because a chip holds no
            // state.
            return <AssignedChip key={`${id}-${i}`} text={tag.Title ?? ''} removeLabel={t('DELETE_LBL_TAG')} onTap={() => remove(tag)} />;
          })}
        </ChipRow>
        <SectionTitle icon="assets/images/icon_tag.svg" text={t('AVAILABLE_TAGS_LBL_TAG')} />
        <ChipRow label={t('AVAILABLE_TAGS_LBL_TAG')}>
          {vm.getAvalibleTags().map((id, i) => {
            // These are ids too, resolved by the same lookup. The pencil is passed as a child,
            // which AvailableChip places beside its own button and not inside it, so a tap on the
            // pencil opens the menu without assigning the tag.
            const tag = vm.getAssigedTagById(id);
            return (
              <AvailableChip key={`${id}-${i}`} text={tag.Title ?? ''} onTap={() => assign(tag)}>
                <ButtonBase aria-label={`${t('UPDATE_LBL_TAG')} ${tag.Title ?? ''}`} onClick={() => vm.showEditTagMenu(true, tag)} sx={{ width: 32, height: 32, ml: '2px' }}>
                  <SvgWidget path="assets/images/img_edit.svg" width={14} height={14} color="#4D4D4D" />
                </ButtonBase>
              </AvailableChip>
            );
          })}
        </ChipRow>
        {vm.isOpenEditMenu && (
          <Box role="group" aria-label={selected?.Title ?? ''} sx={{ mt: '8px', mb: '8px' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <ButtonBase aria-label={t('BACK_LBL2_TAG')} onClick={() => vm.showEditTagMenu(false)} sx={{ width: 48, height: 48 }}>
                <SvgWidget path="assets/images/icon_back.svg" width={15} height={12} />
              </ButtonBase>
              <ButtonBase aria-label={t('DELETE_LBL_TAG')} onClick={confirmDelete} sx={{ width: 48, height: 48 }}>
                <SvgWidget path="assets/images/img_delete.svg" width={20} height={20} color={primary} />
              </ButtonBase>
            </Box>
            <Typography sx={{ fontSize: 14, color: '#4D4D4D' }}>{assignedToText(t('ASSIGNED_TO_PROSPECTS'), selected)}</Typography>
          </Box>
        )}
        <SectionTitle icon="assets/images/icon_tag_add.svg" text={t('CREATE_TAG_LBL')} />
        <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); void vm.createTag().then((created) => created || showFailureDialog(context)); }} sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '8px' }}>
          <Box sx={{ flex: 1 }}>
            <InputTextWidget
              label={t('ENTER_TAG_TITLE_LBL_TAG')}
              hint={t('ENTER_TAG_TITLE_LBL_TAG')}
              value={vm.newTagTitle ?? ''}
              onChange={(text) => vm.setNewTagTitle(text)}
              {...FORM_FIELD_LOOK}
              fillColor="#ffffff"
              keyboardType="text"
              clearRequest={vm.clearInput}
              onClearDone={() => vm.successClear()}
            />
          </Box>
          <ButtonBase type="submit" aria-label={t('CREATE_TAG_LBL')} sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: primary, flex: 'none' }}>
            <Typography component="span" sx={{ color: '#ffffff', fontSize: 28, lineHeight: 1 }}>+</Typography>
          </ButtonBase>
        </Box>
      </Box>
      {vm.isBusy && <LoadTransparentWidget />}
    </Box>
  );
}
