// The right-hand drawer in which a content module's country and language are chosen. It only
// reports choices: the screen keeps the pending pair, commits it on apply, drops it on cancel,
// and draws the drawer again with the new values. Only the screen's own button opens it.
import { Box, ButtonBase, Collapse, Drawer, Typography, type DrawerProps } from '@mui/material';
import { useState } from 'react';
import { ButtonWidget } from '../buttons/ButtonWidget';
import { ButtonType } from '../buttons/ButtonType';
import { useSurfaceOfPage } from '../dialogs/backCloses';

/** The drawer's headings: the kit's grey, dark enough for small bold text. */
const HEADING_GREY = '#767676';
const TEXT_BLACK = '#1F1F1F';
const AVAILABILITY_KEYS = ['CampaignsCountries', 'MediasCountries', 'ChallengesCountries'] as const;

/** A language of the lists: its code and its name. */
export class Language {
  constructor(
    readonly language: string,
    readonly text: string,
  ) {}

  toJson(): { language: string; text: string } {
    return { language: this.language, text: this.text };
  }
}

/** One entry of a list. */
export interface DataList {
  label: string;
  value: string;
}

export interface CountryLanguageLists {
  countries: DataList[];
  languages: DataList[];
  /** The chosen country has no content: the lists are not shown. */
  notAvailable: boolean;
  /** The country codes' offered languages, empty when every country offers every language. */
  availability: Record<string, string[]>;
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The first availability map of the data (campaigns, medias, challenges), each value as a list of codes. */
export function availabilityOf(data: Record<string, unknown>): Record<string, string[]> {
  for (const key of AVAILABILITY_KEYS) {
    const found = data[key];
    if (found !== undefined && found !== null) return isObject(found) ? Object.fromEntries(Object.entries(found).map(([k, v]) => [k, texts(v)])) : {};
  }
  return {};
}

/** The lists the drawer shows for the data and the chosen country. */
export function countryLanguageLists(data: Record<string, unknown>, countrySelected: string): CountryLanguageLists {
  const names: Record<string, string> = isObject(data.Countries)
    ? Object.fromEntries(Object.entries(data.Countries).filter((e): e is [string, string] => typeof e[1] === 'string'))
    : {};
  const languages = (Array.isArray(data.Languages) ? data.Languages : [])
    .filter(isObject)
    .map((l) => new Language(String(l.language ?? ''), String(l.text ?? '')));
  const availability = availabilityOf(data);
  if (Object.keys(availability).length === 0) {
    return {
      countries: Object.entries(names).map(([value, label]) => ({ label, value })),
      languages: languages.map((l) => ({ label: l.text, value: l.language })),
      notAvailable: false,
      availability,
    };
  }
  const countries = Object.keys(availability).map((value) => ({ label: names[value] ?? value, value }));
  if (!(countrySelected in availability)) return { countries, languages: [], notAvailable: true, availability };
  const offered = availability[countrySelected]!.map((value) => ({ label: languages.find((l) => l.language === value)?.text ?? value, value }));
  return { countries, languages: offered, notAvailable: false, availability };
}

/** The heading of a list: the selected entry's label, else the first entry's, else empty. */
export const headingOf = (entries: readonly DataList[], selected: string): string => (entries.find((e) => e.value === selected) ?? entries[0])?.label ?? '';

export interface ButtonCountryAndLanguageProps {
  open: boolean;
  countrySelected: string;
  languageSelected: string;
  countryTitle: string;
  languageTitle: string;
  cancelText: string;
  applyText: string;
  notAvailableText: string;
  selectPrefix?: string | null;
  expandLabel?: string | null;
  /** "Countries", "Languages" and at most one availability map. */
  data: object;
  onCountrySelect: (country: string, language?: string) => void;
  onLanguageSelect: (language: string) => void;
  onCancel: () => void;
  onApply: () => void;
}

export function ButtonCountryAndLanguage(props: ButtonCountryAndLanguageProps) {
  const { open, countrySelected, languageSelected, data, onCountrySelect, onLanguageSelect, onCancel, onApply } = props;
  const lists = countryLanguageLists(data as Record<string, unknown>, countrySelected);
  const selectCountry = (value: string) => {
    if (Object.keys(lists.availability).length === 0) return onCountrySelect(value);
    const first = lists.availability[value]?.[0] ?? '';
    onCountrySelect(value, first);
    if (lists.languages.length === 1) onLanguageSelect(first);
  };
  const surface = useSurfaceOfPage<DrawerProps>({
    open,
    // A tap beside the drawer or Escape leaves the pending pair like cancel.
    onClose: onCancel,
    slotProps: { paper: { 'aria-label': props.countryTitle, sx: { width: '85%', maxWidth: 360, borderTopLeftRadius: 20, borderBottomLeftRadius: 20, px: '20px', py: '15px', boxSizing: 'border-box' } } },
  });
  return (
    <Drawer anchor="right" {...surface}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, overflowY: 'auto', pr: '10px' }}>
          {lists.notAvailable ? (
            <Typography sx={{ color: TEXT_BLACK }}>{props.notAvailableText}</Typography>
          ) : (
            <>
              <Heading text={props.countryTitle} />
              <DataPopUp key={`country-${countrySelected}`} entries={lists.countries} selected={countrySelected} onSelect={selectCountry} selectPrefix={props.selectPrefix} expandLabel={props.expandLabel ?? props.countryTitle} />
              {lists.languages.length >= 2 && (
                <>
                  <Heading text={props.languageTitle} />
                  <DataPopUp key={`language-${languageSelected}`} entries={lists.languages} selected={languageSelected} onSelect={onLanguageSelect} selectPrefix={props.selectPrefix} expandLabel={props.expandLabel ?? props.languageTitle} />
                </>
              )}
            </>
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '20px', pt: '15px' }}>
          <ButtonWidget type={ButtonType.cancel} text={props.cancelText.toUpperCase()} onPressed={onCancel} height={44} isExpanded />
          <ButtonWidget type={ButtonType.normal} text={props.applyText.toUpperCase()} onPressed={onApply} height={44} isExpanded />
        </Box>
      </Box>
    </Drawer>
  );
}

function Heading({ text }: { text: string }) {
  return <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: HEADING_GREY, mt: '12px', mb: '4px' }}>{text}</Typography>;
}

interface DataPopUpProps {
  entries: readonly DataList[];
  selected: string;
  onSelect: (value: string) => void;
  selectPrefix?: string | null;
  expandLabel: string;
}

/** A collapsible list headed by its selected entry; collapsed at every new drawing and after every choice. */
function DataPopUp({ entries, selected, onSelect, selectPrefix, expandLabel }: DataPopUpProps) {
  const [expanded, setExpanded] = useState(false);
  const heading = headingOf(entries, selected);
  return (
    <Box role="group" aria-label={expandLabel} sx={{ borderBottom: '1px solid #E4E4E4' }}>
      <ButtonBase
        aria-expanded={expanded}
        aria-label={`${expandLabel}: ${heading}`}
        onClick={() => setExpanded((e) => !e)}
        sx={{ width: '100%', justifyContent: 'space-between', py: '10px', minHeight: 44 }}
      >
        <Typography role="heading" aria-level={3} sx={{ fontSize: 16, color: TEXT_BLACK, textAlign: 'left' }}>{heading}</Typography>
        <Box component="span" aria-hidden sx={{ color: TEXT_BLACK, transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}>▾</Box>
      </ButtonBase>
      <Collapse in={expanded} unmountOnExit>
        {entries.map((entry) => {
          const chosen = entry.value === selected;
          return (
            <ButtonBase
              key={entry.value}
              aria-pressed={chosen}
              aria-label={selectPrefix ? `${selectPrefix} ${entry.label}` : entry.label}
              onClick={() => {
                // Closed after every choice, also of the entry already chosen, which draws no new list.
                setExpanded(false);
                onSelect(entry.value);
              }}
              sx={{ width: '100%', justifyContent: 'space-between', py: '8px', pl: '8px', minHeight: 44 }}
            >
              <Typography sx={{ fontSize: 15, color: TEXT_BLACK, textAlign: 'left' }}>{entry.label}</Typography>
              {chosen && <Box component="span" aria-hidden sx={{ fontSize: 18, color: TEXT_BLACK }}>☑</Box>}
            </ButtonBase>
          );
        })}
      </Collapse>
    </Box>
  );
}
