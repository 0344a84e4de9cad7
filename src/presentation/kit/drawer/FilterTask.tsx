// The task filter panel: one status and one category to pick, a cancel and an apply button.
// It only shows the choice and reports taps; the caller keeps the choice.
import { Box, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { int, loose, reader, record, text } from '../../../core/schema';
import { ButtonWidget } from '../buttons/ButtonWidget';
import { onCompareButtonType } from '../buttons/ButtonType';
import { AppStyle } from '../../theme/AppStyle';
import { DrawerRightWidget } from './DrawerRightWidget';
import { ItemDrawer } from './ItemDrawer';

// A record lacking a key, or holding another kind, is drawn with what it has.
export class TaskStatusFilter extends record({ statusId: loose(int), name: loose(text), description: loose(text), translationTagName: loose(text) }) {
  /**
   * In a static initializer `this` is the class itself, so the reader is made for this subclass
   * and not for the base that record() returns.
   */
  static fromJson = reader(this);
}

export class TaskCategoriesFilter extends record({
  categoryId: loose(int),
  moduleId: loose(int),
  name: loose(text),
  translationTagName: loose(text),
  iconFontsAwesome: loose(text),
  iconCustom: loose(text),
  sequence: loose(int),
  statusId: loose(int),
}) {
  /**
   * Made from this class too, so that what Filter_task reads through it offers the icon and label
   * getters below.
   */
  static fromJson = reader(this);

  /** The icon text: the custom image, else the Font Awesome class, else none. */
  get icon(): string | undefined {
    // The `||` skips empty strings as well as missing values: an empty iconCustom with 'fas
    // fa-phone' gives 'fas fa-phone'. When both are empty the result must be undefined, because
    // ItemDrawer draws a close icon for an empty string and no icon for undefined.
    return this.iconCustom || this.iconFontsAwesome || undefined;
  }

  get label(): string {
    // An empty tag falls back to the name, so a record with tag '' and name 'Calls' uses 'Calls'
    // as the key to translate.
    const key = this.translationTagName || this.name || '';
    // An empty key is answered here and does not reach the translation.
    return key === '' ? '' : Traduction.translate(key);
  }
}

type Jsonable = { toJson(): unknown } | Record<string, unknown>;
/**
 * Checking for a function matters because a plain record may hold a field named toJson with some
 * other value; such a record is passed on as it is.
 */
const asJson = (r: Jsonable) => ('toJson' in r && typeof r.toJson === 'function' ? r.toJson() : r);
/**
 * A null or missing list becomes an empty one. The comma in `<T,>` keeps the type parameter from
 * being parsed as a JSX tag.
 */
const converted = <T,>(list: readonly Jsonable[] | null | undefined, read: (json: unknown) => T): T[] => (list ?? []).map((r) => read(asJson(r)));
/**
 * Ids are compared and reported as text, so 7 becomes '7' and a selected '07' does not match it. A
 * record without an id becomes '', which means it shows as selected while the selected id is ''
 * and reports '' when tapped.
 */
const idText = (id: number | undefined) => (id === undefined ? '' : String(id));

export interface MyDayFilterWidgetProps {
  statuses: TaskStatusFilter[];
  categories: TaskCategoriesFilter[];
  selectedStatusId: string;
  selectedCategoryId: string;
  onStatusSelect: (id: string) => void;
  onCategorySelect: (id: string) => void;
  categoryTitle: string;
  statusTitle: string;
}

function SectionTitle({ text }: { text: string }) {
  return <Typography component="h2" sx={{ ...AppStyle.titleDrawerItem, textTransform: 'uppercase', px: '15px', py: '5px' }}>{text}</Typography>;
}

/**
 * Rows are keyed by their position because ids may be missing or repeated. Each section is a group
 * labelled with its title, so assistive technology can tell the two lists apart.
 */
export function MyDayFilterWidget({ statuses, categories, selectedStatusId, selectedCategoryId, onStatusSelect, onCategorySelect, categoryTitle, statusTitle }: MyDayFilterWidgetProps) {
  return (
    <Box sx={{ pr: '10px' }}>
      <Box role="group" aria-label={statusTitle}>
        <SectionTitle text={statusTitle} />
        {statuses.map((s, i) => (
          <Box key={`s${i}`} sx={{ pl: '20px' }}>
            <ItemDrawer text={s.name ?? ''} isSelected={selectedStatusId === idText(s.statusId)} onTap={() => onStatusSelect(idText(s.statusId))} clearIconColor="#4D4D4D" imageHeight={20} imageWidth={20} svgHeight={20} svgWidth={20} horizontalPadding={10} />
          </Box>
        ))}
      </Box>
      <Box role="group" aria-label={categoryTitle}>
        <SectionTitle text={categoryTitle} />
        {categories.map((c, i) => (
          <Box key={`c${i}`} sx={{ pl: '20px' }}>
            <ItemDrawer icon={c.icon} text={c.label} isSelected={selectedCategoryId === idText(c.categoryId)} onTap={() => onCategorySelect(idText(c.categoryId))} imageHeight={20} imageWidth={20} svgHeight={20} svgWidth={20} horizontalPadding={10} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The lists may hold plain objects or objects with a toJson method, and may be null; Filter_task
 * turns them into the filter classes before drawing.
 */
export interface FilterTaskProps {
  statuses?: readonly Jsonable[] | null;
  categories?: readonly Jsonable[] | null;
  selectedStatusId: string;
  selectedCategoryId: string;
  onStatusSelect: (id: string) => void;
  onCategorySelect: (id: string) => void;
  categoryTitle: string;
  statusTitle: string;
  firstButtonType: string;
  firstButtonText: string;
  onFirstButton: () => void;
  secondButtonType: string;
  secondButtonText: string;
  onSecondButton: () => void;
}

/**
 * The lists are converted again on each render, and no state is kept here. DrawerRightWidget gets
 * no onClose, so the panel has no close button and leaving it is up to the callbacks of the two
 * buttons.
 */
export function Filter_task(p: FilterTaskProps) {
  // The type arrives as text and is mapped by onCompareButtonType; the tests show an unknown name
  // such as 'oops' ending up as the error type.
  const button = (type: string, text: string, action: () => void) => <ButtonWidget type={onCompareButtonType(type)} text={text} onPressed={action} height={44} isExpanded />;
  return (
    <DrawerRightWidget
      roundedRight={false}
      content={
        <MyDayFilterWidget
          statuses={converted(p.statuses, TaskStatusFilter.fromJson)}
          categories={converted(p.categories, TaskCategoriesFilter.fromJson)}
          selectedStatusId={p.selectedStatusId}
          selectedCategoryId={p.selectedCategoryId}
          onStatusSelect={p.onStatusSelect}
          onCategorySelect={p.onCategorySelect}
          categoryTitle={p.categoryTitle}
          statusTitle={p.statusTitle}
        />
      }
      firstButton={button(p.firstButtonType, p.firstButtonText, p.onFirstButton)}
      secondButton={button(p.secondButtonType, p.secondButtonText, p.onSecondButton)}
    />
  );
}
