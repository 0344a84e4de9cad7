/*
 * Checks the drawer at two levels: the pure functions that turn the data into lists and headings,
 * then the drawn component with spies for its four handlers. The component is drawn once per test
 * and never given new values, so what a test sees after a tap comes from the drawer's own state
 * and the reported calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { createAppTheme } from '../../theme/createAppTheme';
import { ButtonCountryAndLanguage, countryLanguageLists, headingOf } from './ButtonCountryAndLanguage';

// Removes the drawer of the finished test, so that the next test's queries by name do not find
// two.
afterEach(cleanup);

const Countries = { US: 'United States', MX: 'Mexico' };
const Languages = [{ language: 'en', text: 'English' }, { language: 'es', text: 'Spanish' }];
/**
 * Flattens entries to "value:label" texts, so that one comparison covers code, name and order.
 */
const labels = (entries: Array<{ label: string; value: string }>) => entries.map((e) => `${e.value}:${e.label}`);

describe('the drawer\'s lists', () => {
  // Columns: case name, data, chosen country, expected countries, expected languages, expected
  // notice. The languages follow the order of the map, not of `Languages`, hence "fr" before "en";
  // a code without a name is its own label. In the last row the campaigns map wins although the
  // challenges map is written first, and the null one is passed over.
  it.each([
    ['no availability map: every country and language', { Countries, Languages }, 'XX', ['US:United States', 'MX:Mexico'], ['en:English', 'es:Spanish'], false],
    ['a map that lacks the chosen country: nothing but the notice', { Countries, Languages, MediasCountries: { US: ['en'] } }, 'MX', ['US:United States'], [], true],
    ['a one-language country', { Countries, Languages, MediasCountries: { US: ['en', 'es'], MX: ['es'] } }, 'MX', ['US:United States', 'MX:Mexico'], ['es:Spanish'], false],
    ['an unknown language code and a country without a name', { Countries, Languages, CampaignsCountries: { CA: ['fr', 'en'] } }, 'CA', ['CA:CA'], ['fr:fr', 'en:English'], false],
    ['the first map present of the three', { Countries, Languages, ChallengesCountries: { MX: ['en'] }, MediasCountries: null, CampaignsCountries: { US: ['es'] } }, 'US', ['US:United States'], ['es:Spanish'], false],
  ])('%s', (_name, data, selected, countries, languages, notAvailable) => {
    const lists = countryLanguageLists(data, selected);
    expect([labels(lists.countries), labels(lists.languages), lists.notAvailable]).toEqual([countries, languages, notAvailable]);
  });

  it.each([
    ['the selected entry', 'es', 'Spanish'],
    ['the first entry when nothing matches', 'fr', 'English'],
  ])('heads a list with %s', (_name, selected, heading) => {
    expect(headingOf(countryLanguageLists({ Countries, Languages }, 'US').languages, selected)).toBe(heading);
  });

  it('heads an empty list with an empty text', () => {
    expect(headingOf([], 'x')).toBe('');
  });
});

describe('ButtonCountryAndLanguage', () => {
  const theme = createAppTheme('#f26144', '#f26144');
  // Draws the drawer already open and returns its spies; the defaults choose "US" and "en".
  const draw = (data: Record<string, unknown>, country = 'US', language = 'en') => {
    const calls = { country: vi.fn(), language: vi.fn(), cancel: vi.fn(), apply: vi.fn() };
    render(
      <ThemeProvider theme={theme}>
        <ButtonCountryAndLanguage
          open countrySelected={country} languageSelected={language} countryTitle="Country" languageTitle="Language" cancelText="Cancel" applyText="Apply"
          notAvailableText="Not available here" selectPrefix="Select" expandLabel="Show the choices" data={data}
          onCountrySelect={calls.country} onLanguageSelect={calls.language} onCancel={calls.cancel} onApply={calls.apply}
        />
      </ThemeProvider>,
    );
    return calls;
  };
  // The list must be opened first: a collapsed list does not have its entries in the page. Both
  // lists share the expand label, so the heading tells them apart.
  const choose = (heading: string, entry: string) => {
    fireEvent.click(screen.getByRole('button', { name: `Show the choices: ${heading}` }));
    fireEvent.click(screen.getByRole('button', { name: `Select ${entry}` }));
  };

  it('without a map hands the country alone', () => {
    const calls = draw({ Countries, Languages });
    choose('United States', 'Mexico');
    // The inner list is the exact set of arguments: no language is handed along when there is no
    // map.
    expect(calls.country.mock.calls).toEqual([['MX']]);
    choose('English', 'Spanish');
    expect(calls.language.mock.calls).toEqual([['es']]);
  });

  it('hides the list of a one-language country and hands its language with the country', () => {
    const calls = draw({ Countries, Languages, MediasCountries: { US: ['en'], MX: ['es', 'en'] } });
    // "US" offers one language, so there is nothing to choose and the heading is left out with the
    // list.
    expect(screen.queryByText('Language')).toBeNull();
    choose('United States', 'Mexico');
    // "es" is the first language of "MX". It is also reported through the language handler,
    // because the list for "US" had a single entry.
    expect([calls.country.mock.calls, calls.language.mock.calls]).toEqual([[['MX', 'es']], [['es']]]);
  });

  // Each list is tried with the entry already chosen and with another one.
  it.each([
    ['country', 'United States', 'United States'],
    ['country', 'United States', 'Mexico'],
    ['language', 'English', 'English'],
    ['language', 'English', 'Spanish'],
  ])('the %s list closes after a choice: %s, then %s', (_list, heading, entry) => {
    draw({ Countries, Languages });
    choose(heading, entry);
    // The heading is still the old one, as no new value was passed in. The list is therefore the
    // same one, closed by the tap itself and not by being drawn anew.
    expect(screen.getByRole('button', { name: `Show the choices: ${heading}` }).getAttribute('aria-expanded')).toBe('false');
  });

  // "US" is missing from the map, so the notice replaces the lists, while both buttons stay
  // usable.
  it('shows the notice for a country without content, and its buttons in upper case', () => {
    const calls = draw({ Countries, MediasCountries: { MX: ['es'] } });
    expect(screen.getByText('Not available here')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect([calls.cancel.mock.calls.length, calls.apply.mock.calls.length]).toEqual([1, 1]);
  });
});
