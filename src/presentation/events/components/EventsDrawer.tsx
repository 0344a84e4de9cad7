// The right-hand filter of the events screen: zip code, miles and category.
import { Box, TextField, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import type { EventCategory, EventsListRequest } from '../../../data/model/remote/events/EventModels';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { DrawerRightWidget } from '../../kit/drawer/DrawerRightWidget';
import { ItemDrawer } from '../../kit/drawer/ItemDrawer';
import { ALL_CATEGORIES_ID } from '../EventsViewModel';

/** The two text fields of the filter. */
export enum TypeTextField {
  /**
   * The values also end up in each input's data-field attribute.
   */
  zipCode = 'zipCode',
  distance = 'distance',
}

/**
 * Drops every character but 0 to 9, so "12.5" becomes "125", "-3" becomes "3" and a text without
 * digits becomes empty.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** A category's shown name; the entry for all categories is the list's own. */
export const categoryLabel = (c: EventCategory) => (c.categoryId === ALL_CATEGORIES_ID ? Traduction.translate('ALL_LBL_TAG') : (c.categoryName ?? ''));

export interface EventsFilterWidgetProps {
  categories: EventCategory[];
  /**
   * The fields show ZipCode and DistanceInMile straight from here, so typed text stays visible
   * only if the owner passes back a request that holds it.
   */
  request: EventsListRequest;
  /**
   * Compared by categoryId alone, so a different object with the same id still marks its item.
   */
  pendingCategory: EventCategory | null;
  onCategorySelected: (category: EventCategory) => void;
  /**
   * The text has already been through digitsOnly; it can be empty.
   */
  onField: (field: TypeTextField, text: string) => void;
}

/**
 * Keeps no state of its own: each keystroke and category tap goes to the owner, and the new props
 * bring the result back.
 */
export function EventsFilterWidget({ categories, request, pendingCategory, onCategorySelected, onField }: EventsFilterWidgetProps) {
  const t = Traduction.translate;
  // A function that returns the element, not a component. A component declared here would be a new
  // type on each render, so React would remount the input and it would lose focus while typing.
  const field = (which: TypeTextField, hint: string, value: string) => (
    <TextField
      value={value}
      onChange={(e) => onField(which, digitsOnly(e.target.value))}
      placeholder={t(hint)}
      size="small"
      slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': t(hint), 'data-field': which } }}
      sx={{ flex: 1, bgcolor: '#fff' }}
    />
  );
  return (
    <Box role="group" aria-label={t('FILTER_BY_LOCATION_LBL_TAG')} sx={{ px: '15px', display: 'flex', flexDirection: 'column', gap: '12px', overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
        {t('FILTER_BY_LOCATION_LBL_TAG')}
      </Typography>
      {field(TypeTextField.zipCode, 'EVENT_ZIPCODE_LBL_TAG', request.ZipCode)}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {field(TypeTextField.distance, 'EVENT_DISTANCE_LBL_TAG', request.DistanceInMile)}
        <Typography>{t('EVENT_SEARCH_MILES_LBL_TAG')}</Typography>
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
        {t('LBL_FILTER_BY_CATEGORY')}
      </Typography>
      <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '6px' }}>
        {categories.map((c) => (
          <Box role="listitem" key={String(c.categoryId)} data-category={c.categoryId ?? ''}>
            <ItemDrawer text={categoryLabel(c)} isSelected={c.categoryId === pendingCategory?.categoryId} onTap={() => onCategorySelected(c)} imageHeight={0} imageWidth={0} svgHeight={0} svgWidth={0} horizontalPadding={10} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export interface EventsDrawerProps extends EventsFilterWidgetProps {
  /**
   * Field and category changes have already reached the owner by the time this is called, so
   * dropping them is up to the owner.
   */
  onCancel: () => void;
  onApply: () => void;
}

/**
 * The rest pattern gathers everything but the two button handlers, so a prop added to
 * EventsFilterWidgetProps reaches the filter without a change here.
 */
export function EventsDrawer({ onCancel, onApply, ...filter }: EventsDrawerProps) {
  const t = Traduction.translate;
  return (
    <DrawerRightWidget
      roundedRight={false}
      content={<EventsFilterWidget {...filter} />}
      firstButton={<ButtonWidget type={ButtonType.cancel} text={t('CANCEL_LBL_TAG')} onPressed={onCancel} height={44} isExpanded />}
      secondButton={<ButtonWidget type={ButtonType.normal} text={t('APPLY_LBL_TAG')} onPressed={onApply} height={44} isExpanded />}
    />
  );
}
