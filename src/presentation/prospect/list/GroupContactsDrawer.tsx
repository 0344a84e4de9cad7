// The prospect list's end drawer: sort, state filter, the tags with their counts and the product
// section, a close icon, clear and apply. The list's view model keeps every choice.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { CustomTags } from '../../../data/model/remote/prospect/ProspectList';
import { DrawerRightWidget } from '../../kit/drawer/DrawerRightWidget';
import { FilterSection, panelButton, SortRows, StateRows, type FilterChoices, type PanelButton } from '../widgets/ProspectDrawer';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';

export interface GroupContactsDrawerProps extends FilterChoices {
  tags: CustomTags;
  selectedTags: readonly number[];
  onTagTap: (id: number) => void;
  tagsTitle: string;
  /** The product section; none when the list found no products. */
  productFilter: ReactNode | null;
  productTitle: string;
  firstButton: PanelButton;
  secondButton: PanelButton;
  onClose: () => void;
  closeLabel: string;
}

/** A tag's id as the filter counts it: absent or unreadable is 0. */
export const tagIdOf = (tagId: string | null | undefined) => {
  const n = Number.parseInt(tagId ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

export function GroupContactsFilterWidget(p: Omit<GroupContactsDrawerProps, 'firstButton' | 'secondButton' | 'onClose' | 'closeLabel'>) {
  // The sort section is open each time the drawer is built anew; at most one is open.
  const [open, setOpen] = useState<number | null>(1);
  const toggle = (section: number) => setOpen((now) => (now === section ? null : section));
  const tags = p.tags.Tags;
  return (
    <Box {...tapOutsideFieldsClosesKeyboard}>
      <FilterSection title={p.sortTitle} open={open === 1} onToggle={() => toggle(1)} wholeHeader>
        <SortRows sorts={p.sorts} selected={p.selectedSort} onTap={p.onSortTap} />
      </FilterSection>
      <FilterSection title={p.stateTitle} open={open === 2} onToggle={() => toggle(2)} wholeHeader>
        <StateRows states={p.states} selected={p.selectedState} onTap={p.onStateTap} icons={false} />
      </FilterSection>
      {tags.length > 0 && (
        <FilterSection title={p.tagsTitle} open={open === 3} onToggle={() => toggle(3)} wholeHeader>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px', py: '8px' }}>
            {tags.map((tag, i) => {
              const id = tagIdOf(tag.TagId);
              const on = p.selectedTags.includes(id);
              return (
                <ButtonBase
                  key={`${tag.TagId ?? ''}-${i}`}
                  role="checkbox"
                  aria-checked={on}
                  onClick={() => p.onTagTap(id)}
                  sx={{ minWidth: 48, minHeight: 48, px: '12px', borderRadius: '15px', boxSizing: 'border-box', bgcolor: on ? '#ffffff' : '#EEEEEE', border: on ? '2px solid #4D4D4D' : 'none' }}
                >
                  <Typography sx={{ fontSize: 14, color: '#4D4D4D' }}>{`${tag.Title ?? ''}(${tag.ProspectCount ?? ''})`}</Typography>
                </ButtonBase>
              );
            })}
          </Box>
        </FilterSection>
      )}
      {p.productFilter && (
        <FilterSection title={p.productTitle} open={open === 4} onToggle={() => toggle(4)} wholeHeader>
          {p.productFilter}
        </FilterSection>
      )}
    </Box>
  );
}

export function GroupContactsDrawer({ firstButton, secondButton, onClose, closeLabel, ...content }: GroupContactsDrawerProps) {
  return <DrawerRightWidget roundedRight={false} onClose={onClose} closeLabel={closeLabel} content={<GroupContactsFilterWidget {...content} />} firstButton={panelButton(firstButton)} secondButton={panelButton(secondButton)} />;
}
