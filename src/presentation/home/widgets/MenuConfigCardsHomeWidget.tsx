// The card customisation dialog: a switch per card to show or hide it, rows reordered by
// their handle (pointer, touch or keyboard), saved only when something changed.
import { DndContext, KeyboardSensor, PointerSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { Box, ButtonBase, Switch, Typography } from '@mui/material';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import { useEffect } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { useAppBranding } from '../../shared/AppProviders';
import { useBackCloses } from '../../kit/dialogs/backCloses';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { MenuConfigCardManagerManagerViewModel } from './MenuConfigCardManagerManagerViewModel';

const t = Traduction.translate;

/**
 * What the dialog needs from its owner. Changes leave it only through onSave, so closing without
 * saving leaves the home's cards as they were.
 */
export interface MenuConfigCardsHomeWidgetProps {
  /** The home's cards, shown or not. */
  cards: readonly MenuOption[];
  /**
   * Called only when the layout differs from `cards`. It receives the working copy's own array,
   * and the dialog does not call onClose afterwards, so closing after a save is up to the owner.
   */
  onSave: (cards: MenuOption[]) => void;
  /**
   * Called by the Close button, Escape and the system back alike.
   */
  onClose: () => void;
}

/**
 * One card's row. The drag listeners sit on the handle alone, so the switch stays an ordinary
 * control and the rest of the row does not start a drag.
 */
function CardRow({ id, card, base, onShown }: { id: string; card: MenuOption; base: string; onShown: (shown: boolean) => void }) {
  // setNodeRef marks the whole row as what moves and is measured, while setActivatorNodeRef marks
  // the handle as what starts the drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  // Also names the switch, the icon and the handle for screen readers; a card without a label
  // gives an empty title.
  const title = card.label ? t(card.label.key) : '';
  return (
    <Box
      ref={setNodeRef}
      role="listitem"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, bgcolor: '#ffffff', transform: CSS.Transform.toString(transform), transition, zIndex: isDragging ? 1 : 0, position: 'relative' }}
    >
      <Switch checked={card.enabled === 1} onChange={(_e, on) => onShown(on)} slotProps={{ input: { 'aria-label': title } }} />
      <Box sx={{ width: 25, height: 25, flex: 'none' }}>{card.icon ? <ImageNetworkWidget url={`${base}${card.icon}`} width={25} height={25} color="#4D4D4D" semanticLabel={title} /> : null}</Box>
      <Typography sx={{ flex: 1, minWidth: 0 }}>{capitalizeOnlyFirstWord(title)}</Typography>
      <ButtonBase
        ref={setActivatorNodeRef}
        {...attributes}
        {...listeners}
        aria-label={t('ORDER_CARD_LBL_TAG').replace('{}', title)}
        sx={{ width: 44, height: 44, flex: 'none', touchAction: 'none', cursor: 'grab' }}
      >
        <SvgWidget path="assets/images/icon_order_cards.svg" width={20} height={20} color="#4D4D4D" />
      </ButtonBase>
    </Box>
  );
}

/**
 * Every edit goes to the view model's working copy, and each render compares that copy with
 * `cards` to colour the save button. The rows, their drag ids and the switch callbacks all use
 * positions in vm.cards, so the three must stay in the same order.
 */
export function MenuConfigCardsHomeWidget({ cards, onSave, onClose }: MenuConfigCardsHomeWidgetProps) {
  // The working copy is taken once, when the dialog opens.
  const vm = useViewModel(() => {
    const made = new MenuConfigCardManagerManagerViewModel();
    // Loaded inside the factory so that the first render already has its rows. A later change of
    // the `cards` prop does not reload the copy, though the comparison below does use the new
    // prop.
    made.loadData(cards);
    return made;
  });
  // Put directly in front of each card's icon path, with no separator added.
  const base = useAppBranding().branding?.branding.backgroundImageBaseUrl ?? '';
  // Shown only while open: the system back and Escape close it as its Close does.
  useBackCloses(true, () => onClose());
  // Listens on the document, so Escape works wherever the focus is. The cleanup removes the old
  // listener when onClose changes, otherwise one key press would call both the old and the new
  // one.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  // The thresholds keep taps and scrolling apart from dragging: a pointer must travel 4 pixels, a
  // touch must hold for 120 ms without straying more than 8. The keyboard sensor moves from row to
  // row by the sortable list's coordinates.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 120, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Turns the end of a drag into a move. With three rows, dropping row 0 on row 2 calls move(0,
  // 3), before the end of the list; dropping row 2 on row 0 calls move(2, 0).
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // There is no target when the drag ends over nothing, and the order then stays.
    if (!over) return;
    // The ids are row positions as text, so they convert straight back to indexes.
    const from = Number(active.id);
    const at = Number(over.id);
    // dnd-kit names the row the dragged one ends on; the move takes the row it goes before.
    if (from !== at) vm.move(from, at > from ? at + 1 : at);
  };
  // Compares the two lists instead of keeping a "changed" flag, so undoing an edit makes the
  // dialog count as unchanged again.
  const unchanged = vm.validateLists(cards);
  // Ids follow positions, not cards: after a move the list is still "0", "1", "2" with other cards
  // under them.
  const ids = vm.cards.map((_c, i) => String(i));

  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1300, bgcolor: 'rgba(0,0,0,0.54)', display: 'grid', placeItems: 'center' }}>
      {/* Keyboard and reader stay in the dialog while it is up, and go back to what opened it. */}
      <FocusTrap open>
        <Box role="dialog" aria-modal="true" tabIndex={-1} aria-label={t('CUSTOMIZE_CARD_LBL_TAG')} sx={{ width: '80%', maxHeight: '90dvh', overflowY: 'auto', bgcolor: '#ffffff', borderRadius: '20px', p: '20px', outline: 'none' }}>
          <ButtonBase onClick={onClose} sx={{ display: 'flex', justifyContent: 'flex-end', width: '100%', minHeight: 44 }}>
            <Typography sx={{ textTransform: 'uppercase' }}>{t('CLOSE2_LBL_TAG')}</Typography>
          </ButtonBase>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, mb: 1 }}>{t('CUSTOMIZE_CARD_LBL_TAG')}</Typography>
          <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
            <SortableContext items={ids} strategy={verticalListSortingStrategy}>
              <Box role="list">
                {vm.cards.map((card, i) => (
                  <CardRow key={ids[i]} id={ids[i]!} card={card} base={base} onShown={(shown) => vm.setShown(i, shown)} />
                ))}
              </Box>
            </SortableContext>
          </DndContext>
          <Box sx={{ display: 'flex', mt: 2 }}>
            <ButtonWidget
              type={unchanged ? ButtonType.cancel : ButtonType.normal}
              text={t('SAVE_CARD_LAYOUT_LBL_TAG').toUpperCase()}
              onPressed={() => {
                // The button only looks inactive when nothing changed; it is not disabled, so this
                // check is what keeps such a press from saving.
                if (!vm.validateLists(cards)) onSave(vm.cards);
              }}
              height={44}
              isExpanded
            />
          </Box>
        </Box>
      </FocusTrap>
    </Box>
  );
}
