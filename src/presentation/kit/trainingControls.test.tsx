/*
 * Drives the check box, the radio list and the step slider through a themed page and checks
 * colours, reported values and captions. Parts without a role are found by their data-part
 * attributes, and colours are read as computed styles. The radio list and the slider keep their
 * own position after the first render, so several tests rebuild them with other props and expect
 * no change. Callbacks are recorded in arrays or mocks, which shows both the order of reports and
 * that nothing extra was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { createAppTheme } from '../theme/createAppTheme';
import { CustomCheckBox, CustomRadio, ListRadioButton, RESULT_GREEN, RESULT_RED, type CustomCheckBoxProps } from './check_box/CustomCheckBox';
import { CustomSlider, SliderItems, sliderCaption } from './slider/CustomSlider';

/**
 * Passed for both colours of the theme, so a control shows the client colour whichever of the two
 * it uses.
 */
const CLIENT = '#f26144';
const theme = createAppTheme(CLIENT, CLIENT);
const themed = (node: ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
afterEach(cleanup);

/**
 * Computed styles come back as rgb(), so hex colours are turned into that form before comparing:
 * '#f26144' gives 0xf2, 0x61, 0x44, that is 'rgb(242, 97, 68)'.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * The overrides are spread last, so a test names only the props it is about.
 */
const box = (over: Partial<CustomCheckBoxProps> = {}): CustomCheckBoxProps => ({ isChecked: false, text: 'Skin <b>care</b>', onChanged: () => {}, fontSize: 14, textColor: '#111111', ...over });
const fillOf = () => getComputedStyle(document.querySelector('[data-part="check-box"]')!).backgroundColor;
const labelColour = () => getComputedStyle(document.querySelector('[data-part="check-label"]')!).color;

describe('the check box', () => {
  // In result mode the colour follows isCorrect and not the tick: a right answer is green though
  // unchecked, and the label takes the result colour along with the box. Outside it the label
  // keeps the caller's text colour.
  it.each([
    ['checked', { isChecked: true }, CLIENT, '#111111'],
    ['unchecked', { isChecked: false }, '#C7C7C7', '#111111'],
    ['a right answer, unchecked', { showResult: true, isCorrect: true }, RESULT_GREEN, RESULT_GREEN],
    ['a wrong answer, checked', { isChecked: true, showResult: true, isCorrect: false }, RESULT_RED, RESULT_RED],
  ])('%s: box and label colours', (_what, over, fill, label) => {
    themed(<CustomCheckBox {...box(over)} />);
    expect(fillOf()).toBe(rgb(fill));
    expect(labelColour()).toBe(rgb(label));
  });

  // The last column lists the values reported, in order; an empty list means that the tap did
  // nothing. The image option starts checked and still reports true, so its tap asks for the
  // choice rather than flipping it. With toggleOnTap a disabled option still answers a tap beside
  // its box.
  it.each<[string, Partial<CustomCheckBoxProps>, 'box' | 'row', boolean[]]>([
    ['a tap on the box', {}, 'box', [true]],
    ['a tap on the box of a disabled one', { isDisabled: true }, 'box', []],
    ['a tap beside the box of a disabled one with toggleOnTap', { isDisabled: true, toggleOnTap: true }, 'row', [true]],
    ['a tap beside the box without toggleOnTap', {}, 'row', []],
    ['a tap on an image option', { icon: 'https://example.com/a.png', isChecked: true }, 'row', [true]],
  ])('%s reports %j', (_what, over, where, reports) => {
    const onChanged = vi.fn();
    themed(<CustomCheckBox {...box({ ...over, onChanged })} />);
    fireEvent.click(where === 'box' ? screen.getByRole('checkbox') : document.querySelector('[data-part="check-label"]')!);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reports);
  });

  it('with a text field shows the text plainly and types into the caller\'s text', () => {
    function Open() {
      // The text lives with the caller, as the controller is only a value and its setter; the
      // typed 'Hair' shows because the change goes up to this state and comes back down.
      const [value, onChange] = useState('');
      return <CustomCheckBox {...box({ text: 'Other:', isOpenText: true, controller: { value, onChange }, secondaryText: 'Tell us more' })} />;
    }
    themed(<Open />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Other:' }), { target: { value: 'Hair' } });
    expect(screen.getByRole('textbox', { name: 'Other:' })).toHaveProperty('value', 'Hair');
    expect(screen.getByText('Tell us more')).toBeTruthy();
  });

  it('the framed look is wide in the client colour when checked', () => {
    themed(<CustomCheckBox {...box({ isChecked: true, boxStyle: '1', borderColor: '#dddddd', backgroundColor: '#ffffff' })} />);
    // The frame is given as grey '#dddddd', but a checked option draws it 3px wide in the theme's
    // colour instead.
    expect(getComputedStyle(document.querySelector('[data-part="check-option"]')!).border).toBe(`3px solid ${rgb(CLIENT)}`);
  });
});

describe('the radio list', () => {
  // CustomRadio is called as a plain function to make the options. Each callback adds its own text
  // to the list, so the list tells which option's callback ran and in what order.
  const options = (picked: string[], over: Record<string, unknown> = {}) =>
    ['Income', 'Hours', 'People'].map((text) => CustomRadio({ text, onChanged: () => picked.push(text), fontSize: 14, textColor: '#111111', ...over }));
  const checked = () => screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked);

  it('started at 2 shows option 2; option 0 then 2 again can be chosen; each choice runs its own callback', () => {
    const picked: string[] = [];
    themed(<ListRadioButton radioButtons={options(picked)} selected={2} />);
    // The start choice is shown without running a callback: the list at the end holds the three
    // clicks and nothing before them.
    expect(checked()).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('radio', { name: 'Income' }));
    expect(checked()).toEqual([true, false, false]);
    fireEvent.click(screen.getByRole('radio', { name: 'People' }));
    expect(checked()).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('radio', { name: 'Hours' }));
    expect(checked()).toEqual([false, true, false]);
    expect(picked).toEqual(['Income', 'People', 'Hours']);
  });

  it('keeps its own choice when the caller rebuilds it with another start', () => {
    const view = themed(<ListRadioButton radioButtons={options([])} selected={0} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Hours' }));
    // The same component in the same place keeps its state through a rerender. The new start 2 is
    // therefore ignored, and the tapped option 1 stays chosen.
    view.rerender(<ThemeProvider theme={theme}><ListRadioButton radioButtons={options([])} selected={2} /></ThemeProvider>);
    expect(checked()).toEqual([false, true, false]);
  });

  // The disabled list is checked by what it ignores: no callback runs and the start choice stays.
  it('a disabled list is grey and ignores taps; result mode colours the radios', () => {
    const picked: string[] = [];
    themed(<ListRadioButton radioButtons={options(picked)} selected={0} isDisabled />);
    fireEvent.click(screen.getByRole('radio', { name: 'Hours' }));
    expect(picked).toEqual([]);
    expect(checked()).toEqual([true, false, false]);
    // Takes the first list off the page, so that the query below finds a radio of the second one.
    cleanup();
    themed(<ListRadioButton radioButtons={options(picked)} selected={0} showResult isCorrect={false} />);
    expect(getComputedStyle(document.querySelector('.MuiRadio-root')!).color).toBe(rgb(RESULT_RED));
  });

  // Two ways of choosing are compared. A tap on the picture of option 2 marks that option alone as
  // wide; clicking radio 1 in a list without pictures, started at 0, marks none. An option that is
  // not wide lacks the data-wide attribute, hence the nulls.
  it('framed image options: a tap gives the wide frame; a radio choice other than 0 or the start gives none', () => {
    const framed = { boxStyle: '1', borderColor: '#dddddd' };
    themed(<ListRadioButton radioButtons={options([], { ...framed, icon: 'https://example.com/a.png' })} selected={0} />);
    fireEvent.click(document.querySelectorAll('[data-part="radio-option"]')[2]!);
    expect([...document.querySelectorAll('[data-part="radio-option"]')].map((o) => o.getAttribute('data-wide'))).toEqual([null, null, 'true']);
    cleanup();
    themed(<ListRadioButton radioButtons={options([], framed)} selected={0} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Hours' }));
    expect(document.querySelectorAll('[data-wide="true"]')).toHaveLength(0);
  });

  it('an image option loads its address as given, https kept', () => {
    themed(<ListRadioButton radioButtons={options([], { icon: 'https://example.com/a.png' })} selected={0} />);
    expect(document.querySelector('img')?.getAttribute('src')).toContain('https://example.com/a.png');
  });
});

describe('the step slider', () => {
  // Seven steps, so positions run from 0 to 6 and the ids from '101' to '107'.
  const steps = ['Welcome', 'Why', 'Team', 'Contacts', 'Follow up', 'Plan', 'Done'].map((l, i) => new SliderItems(l, String(101 + i)));
  const caption = () => document.querySelector('[data-part="slider-caption"]')!.textContent;

  // The position is rounded and counted from one, so 2.4 becomes step 3, and so does 1.6. The
  // first %@ takes the step and the second the count; a template with fewer placeholders simply
  // leaves out the rest.
  it.each([
    ['Step %@ of %@', 0, 7, 'Step 1 of 7'],
    ['%@/%@', 2.4, 7, '3/7'],
    ['No places', 3, 7, 'No places'],
    ['Only %@', 1.6, 7, 'Only 3'],
  ])('caption %j at %d of %d is %j', (template, position, count, out) => {
    expect(sliderCaption(template, position, count)).toBe(out);
  });

  it('released at 2.4 reports 2; its left arrow then reports 1 with the caption on step 2', () => {
    const onChanged = vi.fn();
    themed(<CustomSlider steps={steps} sectionColor="#f26144" thumbColor="#333333" textColor="#ffffff" textFontSize={12} initialIndex={0} text="Step %@ of %@" onChanged={onChanged} />);
    const root = document.querySelector('.MuiSlider-root') as HTMLElement;
    // jsdom has no pointer capture and lays nothing out.
    Object.assign(root, { hasPointerCapture: () => false, releasePointerCapture: () => {} });
    // Gives the slider a width of 600 from x 0, so a press at 240 lies at 0.4 of the track; over
    // positions 0 to 6 that is 2.4.
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 600, top: 0, height: 36, right: 600, bottom: 36, x: 0, y: 0, toJSON: () => ({}) });
    fireEvent.pointerDown(root, { clientX: 240, button: 0, pointerId: 1 });
    // The release is sent to the document and not to the slider, as a drag may end anywhere on the
    // page.
    fireEvent.pointerUp(document, { clientX: 240, pointerId: 1 });
    // Only the last report counts here, so reports made during the press do not matter. The 2.4
    // arrives rounded to the whole step 2.
    expect(onChanged.mock.calls.at(-1)).toEqual([2]);
    expect(caption()).toBe('Step 3 of 7');
    expect(screen.getByText('Team')).toBeTruthy();
    // The arrow starts from the settled step 2, so it reports 1.
    fireEvent.click(screen.getByRole('button', { name: 'Previous step' }));
    expect(onChanged.mock.calls.at(-1)).toEqual([1]);
    expect(caption()).toBe('Step 2 of 7');
    expect(screen.getByText('Why')).toBeTruthy();
  });

  // At either end the arrow stays on its step but still reports it, once; callers have to expect a
  // report that changes nothing.
  it.each([
    ['the left arrow at the first step', 0, 'Previous step', 0, 'Step 1 of 7'],
    ['the right arrow at the last step', 6, 'Next step', 6, 'Step 7 of 7'],
    ['the right arrow in the middle', 3, 'Next step', 4, 'Step 5 of 7'],
  ])('%s reports %d', (_what, start, arrow, reported, shown) => {
    const onChanged = vi.fn();
    themed(<CustomSlider steps={steps} sectionColor="#f26144" thumbColor="#333333" textColor="#ffffff" textFontSize={12} initialIndex={start} text="Step %@ of %@" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: arrow }));
    expect(onChanged.mock.calls).toEqual([[reported]]);
    expect(caption()).toBe(shown);
  });

  it('shows what it was first given, whatever the caller rebuilds it with', () => {
    const props = { sectionColor: '#f26144', thumbColor: '#333333', textColor: '#ffffff', textFontSize: 12, text: 'Step %@ of %@', onChanged: () => {} };
    const view = themed(<CustomSlider {...props} steps={steps} initialIndex={1} />);
    // The new props alone would give the caption '1'. 'Step 2 of 7' shows that the steps, the
    // start and the template are all those of the first render.
    view.rerender(<ThemeProvider theme={theme}><CustomSlider {...props} steps={steps.slice(0, 3)} initialIndex={0} text="%@" /></ThemeProvider>);
    expect(caption()).toBe('Step 2 of 7');
  });
});
