// The prospect filter panels' shared parts and the picker's panel: sort and state sections that
// open one at a time, with two buttons. The panel keeps only which section is open; the owner
// keeps the choices and is told of every tap.
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { ProspectState } from '../../../data/model/remote/prospect/ProspectList';
import { ButtonWidget } from '../../kit/buttons/ButtonWidget';
import { onCompareButtonType } from '../../kit/buttons/ButtonType';
import { DrawerRightWidget } from '../../kit/drawer/DrawerRightWidget';
import { ItemDrawer } from '../../kit/drawer/ItemDrawer';
import { AppStyle } from '../../theme/AppStyle';
import type { ProspectSort } from '../prospectOptions';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';

const DARK = '#4D4D4D';
export const SECTION_MS = 200;

/** A panel button: its style by the short name of the button type ("cancel", "normal"). */
export interface PanelButton {
  style: string;
  text: string;
  action: () => void;
}

export const panelButton = (b: PanelButton) => <ButtonWidget type={onCompareButtonType(b.style)} text={b.text} onPressed={b.action} height={44} isExpanded />;

/** The core of both panels: the options, the current choices and the taps. */
export interface FilterChoices {
  states: readonly ProspectState[];
  sorts: readonly ProspectSort[];
  selectedSort: number;
  selectedState: string;
  onStateTap: (value: string) => void;
  onSortTap: (value: number) => void;
  stateTitle: string;
  sortTitle: string;
}

/**
 * One expandable section. `wholeHeader` lets a tap anywhere on the header toggle it; otherwise
 * only its expand icon does.
 */
export function FilterSection({ title, open, onToggle, wholeHeader, children }: { title: string; open: boolean; onToggle: () => void; wholeHeader: boolean; children: ReactNode }) {
  const icon = (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 24, height: 24, color: DARK, transform: open ? 'rotate(180deg)' : 'none', transition: `transform ${SECTION_MS}ms` }}>
      <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </Box>
  );
  const heading = <Typography component="h2" sx={{ ...AppStyle.titleDrawerItem, flex: 1, textAlign: 'left' }}>{title}</Typography>;
  return (
    <Box role="group" aria-label={title}>
      {wholeHeader ? (
        <ButtonBase onClick={onToggle} aria-expanded={open} sx={{ width: '100%', minHeight: 48, px: '15px', justifyContent: 'space-between' }}>
          {heading}
          {icon}
        </ButtonBase>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pl: '15px' }}>
          {heading}
          <ButtonBase onClick={onToggle} aria-expanded={open} aria-label={title} sx={{ width: 48, height: 48 }}>
            {icon}
          </ButtonBase>
        </Box>
      )}
      <Collapse in={open} timeout={SECTION_MS}>
        <Box sx={{ pl: '20px', pr: '10px' }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

/** The sort rows, marked at the selected sort. */
export function SortRows({ sorts, selected, onTap }: { sorts: readonly ProspectSort[]; selected: number; onTap: (value: number) => void }) {
  return (
    <>
      {sorts.map((s) => (
        <ItemDrawer key={s.value} text={s.label} isSelected={s.value === selected} onTap={() => onTap(s.value)} imageHeight={20} imageWidth={20} svgHeight={20} svgWidth={20} horizontalPadding={10} />
      ))}
    </>
  );
}

/** The state rows, marked at the selected state; with `icons` each shows the state's picture. */
export function StateRows({ states, selected, onTap, icons }: { states: readonly ProspectState[]; selected: string; onTap: (value: string) => void; icons: boolean }) {
  return (
    <>
      {states.map((s, i) => (
        <ItemDrawer
          key={`${s.Value ?? ''}-${i}`}
          icon={icons ? (s.Image ?? '') : null}
          text={s.Label ?? ''}
          isSelected={(s.Value ?? '') === selected}
          onTap={() => onTap(s.Value ?? '')}
          imageHeight={20}
          imageWidth={20}
          svgHeight={20}
          svgWidth={20}
          horizontalPadding={10}
        />
      ))}
    </>
  );
}

export function ProspectFilterWidget(p: FilterChoices) {
  const t = Traduction.translate;
  // The sort section is open each time the panel is built anew.
  const [open, setOpen] = useState<number | null>(1);
  const toggle = (section: number) => setOpen((now) => (now === section ? null : section));
  const upper = (text: string) => text.toUpperCase();
  return (
    <Box {...tapOutsideFieldsClosesKeyboard}>
      <Typography component="h2" sx={{ ...AppStyle.titleDrawerItem, textAlign: 'center', textTransform: 'uppercase', py: '5px' }}>{t('FILTER_AND_SORT')}</Typography>
      <FilterSection title={upper(p.sortTitle)} open={open === 1} onToggle={() => toggle(1)} wholeHeader={false}>
        <SortRows sorts={p.sorts} selected={p.selectedSort} onTap={p.onSortTap} />
      </FilterSection>
      <FilterSection title={upper(p.stateTitle)} open={open === 2} onToggle={() => toggle(2)} wholeHeader={false}>
        <StateRows states={p.states} selected={p.selectedState} onTap={p.onStateTap} icons />
      </FilterSection>
    </Box>
  );
}

/** The picker's filter-and-sort panel, rounded at all four corners, without a close icon. */
export function ProspectDrawer({ firstButton, secondButton, ...choices }: FilterChoices & { firstButton: PanelButton; secondButton: PanelButton }) {
  return <DrawerRightWidget roundedRight content={<ProspectFilterWidget {...choices} />} firstButton={panelButton(firstButton)} secondButton={panelButton(secondButton)} />;
}
