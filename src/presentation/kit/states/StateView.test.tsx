/*
 * Renders StateView in its complete, loading, empty and error states and checks what ends up on
 * the page, then presses the button of each kind of error page. The table hands a state and
 * optional props to `shown`, which adds the theme and a content function that prints the data.
 * Words come from the shared `globals`, filled again before each test, so the assertions look for
 * translated text and not for keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { createAppTheme } from '../../theme/createAppTheme';
import { globals, resetGlobals } from '../../../core/globals';
import { ViewState } from '../../../core/ViewState';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { StateView, type StateViewProps } from './StateView';

const theme = createAppTheme('#f26144', '#f26144');
const shown = (props: Omit<StateViewProps<string>, 'children'>) =>
  render(
    <ThemeProvider theme={theme}>
      <StateView {...props}>{(data) => <p>content: {data}</p>}</StateView>
    </ThemeProvider>,
  );

beforeEach(() => {
  resetGlobals();
  globals.translationTexts = { OK_LBL_TAG: 'OK', ERROR_MSG: 'Something went wrong', ERROR_LBL_TAG: 'Error', TRY_AGAIN_LBL_TAG: 'Try again' };
});
afterEach(cleanup);

describe('StateView', () => {
  // An error with an empty message counts as one without: `'' || undefined` gives undefined, so
  // ErrorScreen receives null, just as it does with `generalErrorText`.
  it.each([
    ['complete: the content with the data', ViewState.complete('answer'), {}, 'content: answer'],
    ['loading: the loader, marked busy', ViewState.loading<string>(), {}, null],
    ['empty: the empty page', ViewState.empty<string>(), {}, 'No Data Found'],
    ['empty: the screen\'s own empty page', ViewState.empty<string>(), { empty: <b>nothing yet</b> }, 'nothing yet'],
    ['error without retry: the message on the error page', ViewState.error<string>('Locked.'), {}, 'Locked.'],
    ['error with the general text', ViewState.error<string>('Locked.'), { generalErrorText: true }, 'Something went wrong'],
    ['error without a message: the general text', ViewState.error<string>(''), {}, 'Something went wrong'],
    ['error replaced by the screen', ViewState.error<string>('m'), { error: (m: string | undefined) => <i>overlay {m}</i> }, 'overlay m'],
  ])('%s', (_name, state, extra, text) => {
    const view = shown({ state, ...extra });
    // Null marks the loading row, which has no words to look for; the bar is found by its role,
    // and `aria-busy` on the box StateView puts around it.
    if (text === null) {
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(view.container.querySelector('[aria-busy="true"]')).not.toBeNull();
    } else expect(view.container.textContent).toContain(text);
    // no raw key on any page
    expect(view.container.textContent).not.toMatch(/_TAG|ERROR_MSG/);
  });

  it('an error with a way on: "try again" runs it; without one, OK goes back', () => {
    const retry = vi.fn();
    shown({ state: ViewState.error('offline'), onRetry: retry });
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
    // Takes the retry card down, so that the queries below see only the page without `onRetry`.
    cleanup();
    const back = vi.spyOn(CommunicationNative, 'onBack').mockImplementation(() => {});
    shown({ state: ViewState.error('offline') });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(back).toHaveBeenCalledOnce();
    // `cleanup` only unmounts; the stubbed `onBack` has to be put back here.
    back.mockRestore();
  });
});
