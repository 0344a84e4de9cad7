/*
 * Covers the kit's general widgets: text inputs, cards and pager, empty, error and message states,
 * buttons, the search bar, images and labels. Most tests render a widget under the app theme, act
 * on it as a user would and check the DOM and the recorded callbacks; pure helpers are called
 * directly. Widgets that hold state are rerendered inside the same theme wrapper, since another
 * tree would mount them afresh and lose what is being tested. Translated texts come from shared
 * globals, which are reset and filled before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { createAppTheme } from '../theme/createAppTheme';
import { globals, resetGlobals } from '../../core/globals';
import { CommunicationNative } from '../shared/CommunicationNative';
import { TelephoneOrEmail } from '../../data/model/remote/prospect/TelephoneOrEmail';
import { InputTextWidget, filterKeys, type InputTextWidgetProps } from './text_input/InputTextWidget';
import { NewTextFieldWidget } from './text_input/NewTextFieldWidget';
import { GridOptionsWidget, rowsOfThree, type GridOption } from './cards/GridOptionsWidget';
import { CheckBoxWidget } from './cards/CheckBoxWidget';
import { PagerWidget } from './cards/PagerWidget';
import { EmptyScreen } from './states/EmptyScreen';
import { CustomMessageTransparentWidget, ErrorScreen } from './states/overlays';
import { SelectPhoneAndEmailMessageTransparentWidget } from './states/SelectPhoneAndEmail';
import { loaderColorHex } from './states/LoaderView';
import { ButtonType, ParseToString, onCompareButtonType } from './buttons/ButtonType';
import { ButtonComponentWidget, ButtonWidget, IconTextButtonOnBackWidget, showsLineAbove } from './buttons/ButtonWidget';
import { ButtonAlertStyle } from './dialogs/ButtonAlertWidget';
import { SearchBarCountryWidget } from './search_bar/SearchBarCountryWidget';
import { SvgWidget } from './image/SvgWidget';
import { ImageNetworkWidget } from './image/ImageNetworkWidget';
import { ImagePackageWidget } from './image/ImagePackageWidget';
import { imageCache } from '../../core/imageCache';
import { LabelTextWidget } from './html_label/LabelTextWidget';

const theme = createAppTheme('#f26144', '#f26144');
const themed = (node: ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);

beforeEach(() => {
  resetGlobals();
  // The texts that the tests look for. Each differs from its key, so a widget that showed the raw
  // key would be noticed.
  globals.translationTexts = { OK_LBL_TAG: 'OK', ERROR_MSG: 'Something went wrong', CANCEL_LBL2_TAG: 'Cancel', CLOSE_LBL_TAG: 'Close', NONE_LBL_TAG: 'none of them', PAGE_LBL_TAG: 'Page' };
});
afterEach(cleanup);

/**
 * A complete set of required props, with the overrides last; the look values are arbitrary unless
 * a test sets its own.
 */
const inputProps = (over: Partial<InputTextWidgetProps> = {}): InputTextWidgetProps => ({
  onChange: () => {}, value: '', borderColor: '#cccccc', fillColor: '#ffffff', textColor: '#000000', alignment: 'left', hint: 'Type', fontSize: 15,
  verticalPadding: 5, leftPadding: 5, rightPadding: 5, borderRadius: 6, focusedBorderRadius: 6, enabledBorderRadius: 6, multiLine: false, keyboardType: 'text', ...over,
});

describe('text inputs', () => {
  // Each row is checked twice, on the filter alone and through the field, as the field has to both
  // show and report the filtered text.
  it.each([
    ['phone', '12a#3*', '12#3*'],
    ['number', '12a#3*', '123'],
    ['text', '12a#3*', '12a#3*'],
  ] as const)('a %s keyboard keeps %j as %j', (keyboard, typed, kept) => {
    expect(filterKeys(typed, keyboard)).toBe(kept);
    const onChange = vi.fn();
    themed(<InputTextWidget {...inputProps({ keyboardType: keyboard, onChange })} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    expect(screen.getByRole('textbox')).toHaveProperty('value', kept);
    expect(onChange).toHaveBeenLastCalledWith(kept);
  });

  it('keeps clearing itself while the caller keeps the clear request', async () => {
    function Host() {
      const [clear, setClear] = useState(false);
      // Counting the clears renders the host again each time, and every such render finds the
      // request still set. That keeps the field clearing itself until 'stop' is pressed.
      const [done, setDone] = useState(0);
      return (
        <>
          <button onClick={() => setClear(true)}>ask</button>
          <span data-testid="done">{done}</span>
          <InputTextWidget {...inputProps({ value: 'start', clearRequest: clear, onClearDone: () => setDone((d) => d + 1) })} />
          <button onClick={() => setClear(false)}>stop</button>
        </>
      );
    }
    themed(<Host />);
    const box = screen.getByRole('textbox');
    expect(box).toHaveProperty('value', 'start');
    fireEvent.click(screen.getByText('ask'));
    // The clear runs in a timer after the render, so the empty value has to be waited for.
    await waitFor(() => expect(box).toHaveProperty('value', ''));
    fireEvent.change(box, { target: { value: 'again' } });
    await waitFor(() => expect(box).toHaveProperty('value', ''));
    fireEvent.click(screen.getByText('stop'));
    fireEvent.change(box, { target: { value: 'kept' } });
    // A clear still pending would fire within these 10 ms and empty the field; 'kept' surviving
    // shows that dropping the request ended it.
    await new Promise((r) => setTimeout(r, 10));
    expect(box).toHaveProperty('value', 'kept');
  });

  it('justifies an unknown alignment and applies the field colour and size over a given style', () => {
    // The given style has its own red and size 9; the field's own '#123456', which is rgb(18, 52,
    // 86), and size 21 have to win over them.
    themed(<InputTextWidget {...inputProps({ alignment: '', textColor: '#123456', fontSize: 21, textStyle: { color: '#ff0000', fontSize: 9 } })} />);
    const style = (screen.getByRole('textbox') as HTMLInputElement).style;
    expect(style.textAlign).toBe('justify');
    expect(style.color).toBe('rgb(18, 52, 86)');
    expect(style.fontSize).toBe('21px');
  });

  it('a picker field calls its change action once per new value', () => {
    const onChange = vi.fn();
    const field = (value: string) => <NewTextFieldWidget hint="Pick" label="Date" value={value} onChange={onChange} padded={false} />;
    const { rerender } = themed(field('2024-05-01'));
    rerender(<ThemeProvider theme={theme}>{field('2024-05-02')}</ThemeProvider>);
    // The same value again: the picker must not report it a second time, although it is rendered
    // anew.
    rerender(<ThemeProvider theme={theme}>{field('2024-05-02')}</ThemeProvider>);
    expect(onChange.mock.calls).toEqual([['2024-05-01'], ['2024-05-02']]);
    expect(screen.getByRole('textbox')).toHaveProperty('value', '2024-05-02');
    expect(screen.getByRole('textbox')).toHaveProperty('readOnly', true);
  });
});

describe('cards, check box, option grid and pager', () => {
  it('lays options out in rows of three and skips the missing ones', () => {
    // The missing option goes before the rows are cut: four remain and give rows of 3 and 1.
    // Cutting first would give 2 and 2.
    expect(rowsOfThree([1, 2, null, 3, 4]).map((r) => r.length)).toEqual([3, 1]);
  });

  // Tapping the option already selected clears the choice with null, or gives its value again when
  // keepOnReselect is set. The selected prop stays 1 throughout, so the tap on 'Post' gives 2 in
  // both rows.
  it.each([
    [false, [null, 2]],
    [true, [1, 2]],
  ])('keep-on-reselect %s: tapping the selected option gives %j, and its own tap action runs', (keep, expected) => {
    const onSelect = vi.fn();
    const own = vi.fn();
    const options: Array<GridOption | null> = [{ title: 'Share', svgIcon: 'assets/images/icon_copy.svg', value: 1, onTap: own }, null, { title: 'Post', svgIcon: 'assets/images/icon_copy.svg', value: 2 }];
    themed(<GridOptionsWidget selected={1} onSelect={onSelect} title="How" options={options} keepOnReselect={keep} />);
    fireEvent.click(screen.getByRole('button', { name: /Share/ }));
    fireEvent.click(screen.getByRole('button', { name: /Post/ }));
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(expected);
    // The option's own action runs on its tap whichever way the selection goes, and the tap on the
    // other option does not run it.
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('a check box without change action shows its state and ignores taps', () => {
    const onChange = vi.fn();
    const { rerender } = themed(<CheckBoxWidget checked fillColor="#f26144" size={20} paddingLeft={0} semanticLabel="pick" />);
    const box = screen.getByRole('checkbox', { name: 'pick' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    // The mark is drawn at 15 in a box of 20, so it scales with the size and not with the font.
    expect(box.querySelector('[data-part="check-mark"]')?.getAttribute('width')).toBe('15');
    // No change action is given here; the tap must pass without an error.
    fireEvent.click(box);
    rerender(<ThemeProvider theme={theme}><CheckBoxWidget checked={false} onChange={onChange} fillColor="#f26144" size={20} paddingLeft={0} semanticLabel="pick" /></ThemeProvider>);
    fireEvent.click(screen.getByRole('checkbox'));
    // The box reports the state it should get, the opposite of the one drawn; the tap before the
    // rerender has left no trace.
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it.each([
    [1, 1, []],
    [3, 5, ['first', 'previous', 'next', 'last']],
    [1, 4, ['next', 'last']],
    [4, 4, ['first', 'previous']],
  ])('page %i of %i has the active buttons %j', (page, count, active) => {
    const calls: string[] = [];
    themed(<PagerWidget currentPage={page} pageCount={count} onFirst={() => calls.push('first')} onPrevious={() => calls.push('previous')} onNext={() => calls.push('next')} onLast={() => calls.push('last')} />);
    expect(screen.getByText(`Page ${page}/${count}`)).toBeTruthy();
    // All four buttons stay in the page, the inactive ones hidden by visibility so that the row
    // keeps its layout. Each one is clicked, hidden or not: a hidden button must run nothing,
    // which the recorded calls confirm at the end.
    for (const name of ['first', 'previous', 'next', 'last']) {
      const button = screen.getByLabelText(name);
      fireEvent.click(button);
      // An inline style is read first; without one the value comes from the computed style.
      expect(button.style.visibility || getComputedStyle(button).visibility).toBe(active.includes(name) ? 'visible' : 'hidden');
    }
    expect(calls).toEqual(active);
  });
});

describe('empty, error and message states', () => {
  // An image alone is not enough to replace the default text, and in none of these rows is it
  // drawn.
  it.each([
    ['no parts', {}, 'No Data Found'],
    ['only an image', { image: <img alt="pic" /> }, 'No Data Found'],
    ['only a text', { text: <span>No alerts</span> }, 'No alerts'],
  ])('the empty page with %s shows %j', (_name, props, text) => {
    themed(<EmptyScreen {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByAltText('pic')).toBeNull();
  });

  it('the error page shows the translated default and goes back on OK', () => {
    // The spy replaces the real call, so that OK only counts here and does not leave the page.
    const back = vi.spyOn(CommunicationNative, 'onBack').mockImplementation(() => {});
    themed(<ErrorScreen />);
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the message overlay adds the close button after the caller\'s, and can hide its close link', () => {
    const onClose = vi.fn();
    const confirm = vi.fn();
    const { rerender } = themed(
      <CustomMessageTransparentWidget onClose={onClose} title="Log out?" message="Sure?" buttons={[{ style: ButtonAlertStyle.flat, text: 'Yes', width: 300, action: confirm }, null]} closeButtonText="No" addCloseButton hideCloseLink={false} />,
    );
    // The order is that of the page: the close link above the message, then the caller's buttons,
    // then the added one. The null among the buttons is skipped.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Yes', 'No']);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The added button and the close link both run onClose, one call each; the caller's 'Yes' runs
    // its own action and does not close by itself.
    expect(onClose).toHaveBeenCalledTimes(2);
    // With neither control and no buttons the card holds only the message. Such an overlay can be
    // taken away by its caller alone.
    rerender(<ThemeProvider theme={theme}><CustomMessageTransparentWidget onClose={onClose} message="m" buttons={[]} closeButtonText="No" addCloseButton={false} hideCloseLink /></ThemeProvider>);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('the phone and e-mail choice ends with a "none" entry', async () => {
    const onSelect = vi.fn();
    themed(<SelectPhoneAndEmailMessageTransparentWidget onClose={() => {}} title="Send to" entries={[new TelephoneOrEmail('1', 1, 'mobile phone', '+1 555')]} onSelect={onSelect} />);
    // The dialog's code arrives on its first opening.
    expect(await screen.findByText('Mobile Phone:')).toBeTruthy();
    // The entry shows the translation 'none of them' with capitals, in the same way as 'mobile
    // phone' became 'Mobile Phone:'.
    fireEvent.click(screen.getByText('None Of Them'));
    // The choice of no entry arrives as an entry too, named 'none' and with a null value, so the
    // caller has to check the value before using it.
    expect(onSelect.mock.calls[0]![0]).toMatchObject({ Name: 'none', Value: null });
  });

  // The result has no '#'. An empty text takes the primary colour, except that a white one gives
  // the grey 89939e. Of eight digits the leading two are dropped: 'ff1a2b3c' gives '1a2b3c'.
  it.each([
    ['', '#ffffff', '89939e'],
    ['', '#f26144', 'f26144'],
    ['#1a2b3c', '#f26144', '1a2b3c'],
    ['1a2b3c', '#f26144', '1a2b3c'],
    ['ff1a2b3c', '#ffffff', '1a2b3c'],
  ])('the loader colour of %j under primary %s is %s', (text, primary, hex) => {
    expect(loaderColorHex(text, primary)).toBe(hex);
  });
});

describe('buttons', () => {
  // Being disabled outweighs the type: a disabled normal button has the same grey as a cancel
  // button, and a click on it does not reach onPressed.
  it.each([
    [ButtonType.normal, false, 'rgb(242, 97, 68)'],
    [ButtonType.cancel, false, 'rgb(118, 118, 118)'],
    [ButtonType.graylight, false, 'rgb(234, 236, 239)'],
    [ButtonType.error, false, 'rgb(224, 0, 0)'],
    [ButtonType.normal, true, 'rgb(118, 118, 118)'],
  ])('%s (disabled %s) is filled %s', (type, disabled, fill) => {
    const onPressed = vi.fn();
    themed(<ButtonWidget type={type} text="Go" onPressed={onPressed} isDisabled={disabled} height={44} isExpanded />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(getComputedStyle(button).backgroundColor).toBe(fill);
    expect(getComputedStyle(button).borderRadius).toBe('25px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // Names are matched exactly, with their case: 'normal' is known, while 'Normal' gives the error
  // type.
  it.each([
    ['normal', ButtonType.normal],
    ['cancel', ButtonType.cancel],
    ['graylight', ButtonType.error],
    ['Normal', ButtonType.error],
  ])('onCompareButtonType(%j) is %s', (name, type) => expect(onCompareButtonType(name)).toBe(type));

  it('names a button type by the part after its last dot', () => {
    expect(ParseToString.toShortString(ButtonType.cancel)).toBe('cancel');
    expect(ParseToString.toShortString('ButtonType.graylight')).toBe('graylight');
  });

  it('a back row without label or text has an empty accessible name', () => {
    const onBack = vi.fn();
    themed(<IconTextButtonOnBackWidget text="" onBack={onBack} horizontalPadding={20} />);
    const button = screen.getByRole('button');
    // The attribute is present and empty, which differs from a missing one; getAttribute would
    // give null for that.
    expect(button.getAttribute('aria-label')).toBe('');
    fireEvent.click(button);
    expect(onBack).toHaveBeenCalled();
  });

  // The first row is the one that shows the line: complete, outside a parent wrapper, with a text
  // for the complete state and no page to go to. The others each break one of these conditions,
  // and the second differs from the first in nothing but its page.
  it.each([
    [{ isComplete: true, parentWrapper: false, aboveTextCompleteText: 'a', aboveTextNotCompleteText: 'b', gotoPageUID: null }, true],
    [{ isComplete: true, parentWrapper: false, aboveTextCompleteText: 'a', aboveTextNotCompleteText: 'b', gotoPageUID: 'p2' }, false],
    [{ isComplete: true, parentWrapper: true, aboveTextCompleteText: 'a', aboveTextNotCompleteText: 'b', gotoPageUID: '' }, false],
    [{ isComplete: false, parentWrapper: false, aboveTextCompleteText: 'a', aboveTextNotCompleteText: 'b', gotoPageUID: '' }, false],
    [{ isComplete: true, parentWrapper: false, aboveTextCompleteText: null, aboveTextNotCompleteText: 'b', gotoPageUID: '' }, false],
  ])('the line above a program button shows for %j: %s', (p, shows) => expect(showsLineAbove(p)).toBe(shows));

  // The gap fills the side away from the button: before it when justified right, after it when
  // left. Centred, the row needs none.
  it.each([
    ['right', ['gap', 'button']],
    ['left', ['button', 'gap']],
    ['center', ['button']],
  ])('a program button justified %s draws %j', (justification, parts) => {
    const { container } = themed(
      <ButtonComponentWidget text="Next" textColor="#fff" backgroundColor="#000" outlineColor="#111" fontSize={14} onPressed={() => {}} aboveTextNotCompleteIcon="" isComplete={false} parentWrapper={false} paddingTop={0} paddingBottom={0} justification={justification} />,
    );
    const row = container.querySelector('[data-part="button-row"]')!;
    // Anything that is not marked as a gap counts as the button, so the list also shows that the
    // row holds no further parts.
    expect(Array.from(row.children).map((c) => (c.getAttribute('data-part') === 'gap' ? 'gap' : 'button'))).toEqual(parts);
  });
});

describe('search bar', () => {
  // Brings its own theme wrapper, so the same call serves render and rerender and the bar stays
  // mounted between them. Without a pause in the overrides typingPauseMs is undefined, and typing
  // alone then sends nothing.
  const bar = (mode: boolean, over: Record<string, unknown> = {}) => (
    <ThemeProvider theme={theme}>
      <SearchBarCountryWidget searchMode={mode} onToggle={over.onToggle as () => void ?? (() => {})} onSearch={over.onSearch as (t: string) => void ?? (() => {})} searchText={(over.text as string) ?? ''} focusColor="#E4E4E4" fillColor="#F3F3F3" clearIconColor="#182233" actions={[<span key="a">filter</span>]} actionSpacing={24} noRightPadding={false} searchLabel="Search" clearLabel="Clear" typingPauseMs={over.pause as number | undefined} />
    </ThemeProvider>
  );

  it('at rest, the search icon toggles and the actions show', () => {
    const onToggle = vi.fn();
    render(bar(false, { onToggle }));
    expect(screen.getByText('filter')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('in search mode, submit searches, clear toggles; a rebuild keeps the typed text, a new view-model text replaces it', () => {
    const onToggle = vi.fn();
    const onSearch = vi.fn();
    const { rerender } = render(bar(true, { onToggle, onSearch, text: 'ana' }));
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    expect(field.value).toBe('ana');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.submit(field.closest('form')!);
    // An empty text is a search as well; submitting it is how the caller learns that the filter is
    // gone.
    expect(onSearch).toHaveBeenCalledWith('');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'unsent' } });
    // The view model's text is still 'ana', so this rebuild brings nothing new and must not wipe
    // what the user has typed.
    rerender(bar(true, { onToggle, onSearch, text: 'ana' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('unsent');
    // A text that differs from the previous one does replace the field's content, unsent typing
    // included.
    rerender(bar(true, { onToggle, onSearch, text: 'bob' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('bob');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The one search is the submit above: neither typing, nor the new text, nor the clear button
    // sent another.
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  describe('with a typing pause', () => {
    // The pause is measured with fake time, switched on for this group alone; the tests above it
    // use real timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const type = (value: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value } });

    it('searches once typing pauses, for the last text; the echo of that text keeps the field and its focus', () => {
      const onSearch = vi.fn();
      const { rerender } = render(bar(true, { onSearch, text: '', pause: 400 }));
      const field = screen.getByRole('searchbox');
      // Each key comes 300 ms after the last, within the pause of 400, so it restarts the wait.
      // After 900 ms nothing has been sent; 100 ms more complete the 400 since 'spo'.
      for (const value of ['s', 'sp', 'spo']) {
        type(value);
        act(() => void vi.advanceTimersByTime(300));
      }
      expect(onSearch).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(100));
      expect(onSearch.mock.calls).toEqual([['spo']]);
      // The user types on before the view model answers with the text it was sent. That late 'spo'
      // must not overwrite 'spon'.
      type('spon');
      rerender(bar(true, { onSearch, text: 'spo', pause: 400 }));
      // It has to be the same element, as a field built anew would lose the focus and the cursor
      // in the middle of typing.
      expect(screen.getByRole('searchbox')).toBe(field);
      expect([(field as HTMLInputElement).value, document.activeElement]).toEqual(['spon', field]);
    });

    // Each row runs one step and lists the searches expected after it. The view model holds 'bob',
    // so typing 'bo' and then 'bob' ends where it began and needs no search.
    it.each([
      ['submit before the pause searches at once, and only then', (f: HTMLElement) => (type('ana'), fireEvent.submit(f.closest('form')!)), [['ana']]],
      ['typing back to the view model\'s text sends nothing', () => (type('bo'), type('bob')), []],
      ['closing the field drops what was pending', (_f: HTMLElement, close: () => void) => (type('ana'), close()), []],
    ])('%s', (_what, step, calls) => {
      const onSearch = vi.fn();
      const { rerender } = render(bar(true, { onSearch, text: 'bob', pause: 400 }));
      step(screen.getByRole('searchbox'), () => rerender(bar(false, { onSearch, text: 'bob', pause: 400 })));
      // Runs whatever timer is left, so a pause that should have been cancelled would show up as
      // an extra search.
      act(() => void vi.runAllTimers());
      expect(onSearch.mock.calls).toEqual(calls);
    });

    it('a text of the view model\'s own drops the pause pending for the old one; Enter sends the same text again', () => {
      const onSearch = vi.fn();
      const { rerender } = render(bar(true, { onSearch, text: '', pause: 400 }));
      type('abc');
      // A filter cleared the search meanwhile.
      rerender(bar(true, { onSearch, text: 'x', pause: 400 }));
      act(() => void vi.runAllTimers());
      expect(onSearch).not.toHaveBeenCalled();
      expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('x');
      // A retry of a search that failed.
      fireEvent.submit(screen.getByRole('searchbox').closest('form')!);
      fireEvent.submit(screen.getByRole('searchbox').closest('form')!);
      // Enter sends even a text equal to the view model's, both times; only the typing pause skips
      // an unchanged text.
      expect(onSearch.mock.calls).toEqual([['x'], ['x']]);
    });
  });
});

describe('images and labels', () => {
  // The test for a web picture looks for 'http' in any place, so an asset with it in its file name
  // is drawn as an img too. Only the plain asset becomes a div.
  it('an SVG path with "http" anywhere is an image element without the colour', () => {
    const { container } = themed(
      <>
        <SvgWidget path="https://cdn.example.com/icon.svg" color="#ff0000" width={20} />
        <SvgWidget path="assets/images/http_icon.svg" color="#ff0000" width={20} />
        <SvgWidget path="assets/images/icon_copy.svg" color="#ff0000" width={20} />
      </>,
    );
    const kinds = Array.from(container.querySelectorAll('[data-kind]')).map((e) => `${e.tagName.toLowerCase()}:${e.getAttribute('data-kind')}`);
    expect(kinds).toEqual(['img:svg-web', 'img:svg-web', 'div:svg-asset']);
  });

  it('a network image that fails shows its placeholder, or an empty box', async () => {
    const { container } = themed(
      <>
        <ImageNetworkWidget url="https://cdn.example.com/missing.png" width={50} height={50} placeholder={<span>placeholder</span>} />
        <ImageNetworkWidget url="https://cdn.example.com/missing.png" width={50} height={50} />
      </>,
    );
    // The test page does not load the pictures, so the failure is fired by hand; act lets the
    // widgets redraw before the checks.
    act(() => {
      for (const img of Array.from(container.querySelectorAll('img'))) fireEvent.error(img);
    });
    expect(screen.getByText('placeholder')).toBeTruthy();
    // One empty box for two failures: it stands in only where no placeholder was given.
    expect(container.querySelectorAll('[data-kind="image-empty"]')).toHaveLength(1);
  });

  it('a tappable picture that fails leaves its place empty, with no broken picture; another address is tried', () => {
    const view = themed(<ImagePackageWidget url="https://cdn.example.com/missing.png" width={80} height={40} onTap={() => {}} />);
    act(() => void fireEvent.error(view.container.querySelector('img')!));
    expect(view.container.querySelectorAll('img')).toHaveLength(0);
    // The failure belongs to the address and not to the widget, so a new address brings the
    // picture back.
    view.rerender(
      <ThemeProvider theme={theme}>
        <ImagePackageWidget url="https://cdn.example.com/other.png" width={80} height={40} onTap={() => {}} />
      </ThemeProvider>,
    );
    expect(view.container.querySelectorAll('img')).toHaveLength(1);
  });

  // An address is asked for when it can be loaded as it stands: a web address, a path from the
  // site root or a data address. A bare name would be looked up relative to the current page, so
  // the placeholder shows until the full address is known.
  it.each([
    ['an empty address', '', false],
    ['a bare file name, before its base address is known', 'ic_alert.svg', false],
    ['a web address', 'https://cdn.example.com/ic_alert.svg', true],
    ['an address below the site root', '/assets/images/logo.png', true],
    ['a data address', 'data:image/png;base64,AAAA', true],
  ])('a network image of %s: asked for, %s', (_name, url, asked) => {
    const { container } = themed(<ImageNetworkWidget url={url} width={30} height={30} placeholder={<span>placeholder</span>} />);
    expect(container.querySelectorAll('img')).toHaveLength(asked ? 1 : 0);
    expect(screen.queryByText('placeholder') !== null).toBe(!asked);
  });

  it('a network image whose bare name becomes a web address loads it', () => {
    const { container, rerender } = themed(<ImageNetworkWidget url="ic_alert.svg" width={30} height={30} />);
    expect(container.querySelector('img')).toBeNull();
    rerender(
      <ThemeProvider theme={theme}>
        <ImageNetworkWidget url="https://cdn.example.com/ic_alert.svg" width={30} height={30} />
      </ThemeProvider>,
    );
    // The widget that drew nothing for the bare name has to pick up the full address on a
    // rerender, without being mounted again.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/ic_alert\.svg$/);
  });

  it('a network image whose web address becomes a bare name never puts the bare name in the page; a failed address gives way to the next', () => {
    const { container, rerender } = themed(<ImageNetworkWidget url="https://cdn.example.com/a.png" width={30} height={30} placeholder={<span>placeholder</span>} />);
    const drawn: string[] = [];
    const note = (records: MutationRecord[]) => {
      // Looks at the images added to the page rather than at the end result, as a bare name drawn
      // for a moment would already have sent a request.
      for (const r of records) for (const n of Array.from(r.addedNodes)) if (n instanceof HTMLImageElement) drawn.push(n.getAttribute('src') ?? '');
    };
    const watch = new MutationObserver(note);
    // Watching starts after the first render, so the first a.png is not in the list.
    watch.observe(container, { childList: true, subtree: true });
    const show = (url: string) =>
      rerender(
        <ThemeProvider theme={theme}>
          <ImageNetworkWidget url={url} width={30} height={30} placeholder={<span>placeholder</span>} />
        </ThemeProvider>,
      );
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect(screen.getByText('placeholder')).toBeTruthy();
    show('https://cdn.example.com/b.png');
    show('ic_alert.svg');
    expect(screen.getByText('placeholder')).toBeTruthy();
    // back to the address that failed: it is tried again
    show('https://cdn.example.com/a.png');
    // The observer reports later than the changes, and this test never waits. The records still
    // queued are therefore taken by hand, before disconnect would discard them.
    note(watch.takeRecords());
    watch.disconnect();
    // Cut down to file names, the list shows b.png and then a.png again: the bare name was never
    // added, and the earlier failure of a.png did not stop a second try.
    expect(drawn.map((src) => src.replace(/^.*\//, ''))).toEqual(['b.png', 'a.png']);
  });

  it('a release of the image cache drops the pictures and their failures: each loads anew', () => {
    const { container } = themed(
      <>
        <ImageNetworkWidget url="https://cdn.example.com/logo.png" width={50} height={50} placeholder={<span>placeholder</span>} />
        <ImageNetworkWidget url="https://cdn.example.com/other.png" width={50} height={50} />
      </>,
    );
    const [failing, shown] = Array.from(container.querySelectorAll('img'));
    act(() => void fireEvent.error(failing!));
    expect(screen.getByText('placeholder')).toBeTruthy();
    // The release reaches widgets that are already on the page, so it runs in act to have them
    // redrawn before the checks.
    act(() => imageCache.release());
    const after = Array.from(container.querySelectorAll('img'));
    // The pattern strips all up to the last slash before the file name, so whatever address the
    // cache gives, only the names are compared.
    expect(after.map((img) => img.getAttribute('src')?.replace(/^.*\/(?=[a-z]+\.png$)/, ''))).toEqual(['logo.png', 'other.png']);
    // The picture that had loaded must be a new element as well; the old one, left with the same
    // address, would not load again.
    expect(after[1]).not.toBe(shown);
    expect(screen.queryByText('placeholder')).toBeNull();
  });

  // The label's size 18 replaces the style's 10, while the colour, for which no prop is given,
  // stays that of the style. The unknown alignment 'middle' falls back to left, unlike in the
  // input field, where it would be justified.
  it('a text label with a style and no colour keeps the style\'s colour', () => {
    themed(<LabelTextWidget text="Quiz" textStyle={{ color: 'rgb(1, 2, 3)', fontSize: 10 }} fontSize={18} alignment="middle" />);
    const label = screen.getByText('Quiz');
    expect(label.style.color).toBe('rgb(1, 2, 3)');
    expect(label.style.fontSize).toBe('18px');
    expect(getComputedStyle(label).textAlign).toBe('left');
  });
});
