/*
 * Covers the pieces around the side panel: which class an icon name resolves to, which kind of
 * icon a row draws, the task filter drawer as a whole, and where a dragged row comes to rest. The
 * icon and settling rules are checked as plain functions against tables of cases. The drawer tests
 * render through a theme and read roles, aria-checked and data attributes, so they see what the
 * rows and buttons expose and not how they are styled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { createAppTheme } from '../../theme/createAppTheme';
import { iconClass, QUESTION_MARK } from '../icons/iconSet';
import { settle } from '../slidable/SlidableRow';
import { DrawerRightWidget } from './DrawerRightWidget';
import { Filter_task } from './FilterTask';
import { itemIconKind } from './ItemDrawer';

const theme = createAppTheme('#f26144', '#f26144');
/**
 * ItemDrawer takes its selected colour from the theme's primary palette, so the components are
 * rendered inside the app's own theme.
 */
const themed = (node: ReactNode) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
afterEach(cleanup);

describe('icons by class name', () => {
  it.each([
    ['fas fa-phone', 'fas fa-phone'],
    ['far fa-calendar', 'far fa-calendar'],
    ['fab fa-whatsapp', 'fab fa-whatsapp'],
    // an older name of a solid icon, which the style sheet draws too
    ['fas fa-phone-alt', 'fas fa-phone-alt'],
    ['  fa-phone   fas ', 'fas fa-phone'],
  ])('%j is the icon itself', (name, drawn) => {
    // The last case shows that the order of the words and extra spaces do not matter: the style
    // comes first in the result, with single spaces.
    expect(iconClass(name)).toBe(drawn);
  });

  // A name only another style holds has no glyph in the style named.
  it.each(['fad fa-star', 'fal fa-star', 'fat fa-star', 'fas fa-no-such-icon', 'far fa-phone', 'fas fa-whatsapp', 'fab fa-phone', 'fa-phone', 'phone', '', null])(
    '%j gives the regular question mark',
    (name) => {
      // The style has to be named and has to hold the icon: 'fa-phone' names no style, and 'far
      // fa-phone' asks for a glyph the regular style lacks.
      expect(iconClass(name)).toBe(QUESTION_MARK);
    },
  );
});

describe('the row icon', () => {
  it.each([
    [undefined, 'none'],
    ['', 'clear'],
    ['https://x.test/a.png', 'network'],
    ['https://x.test/a.svg', 'network'],
    ['icon_pin.svg', 'asset'],
    ['fas fa-phone', 'fontAwesome'],
  ])('%j is drawn as %s', (icon, kind) => {
    expect(itemIconKind(icon)).toBe(kind);
  });
});

describe('the task filter drawer', () => {
  // The second status has no id, so its row must still be drawn.
  const statuses = [{ statusId: 7, name: 'Done', description: '', translationTagName: 'DONE' }, { name: 'No id' }];
  // One category comes with toJson and the other is a plain object, which takes both ways through
  // the conversion in Filter_task.
  const categories = [
    { toJson: () => ({ categoryId: 1, name: 'Calls', translationTagName: '', iconFontsAwesome: 'fas fa-phone', iconCustom: '' }) },
    { categoryId: 2, name: 'Plain' },
  ];
  // The extra props are spread last so that a test can replace a default, such as statuses with
  // null. The status mock is returned for checking taps.
  const drawer = (selectedStatusId: string, more: Partial<Parameters<typeof Filter_task>[0]> = {}) => {
    const onStatusSelect = vi.fn();
    themed(
      <Filter_task
        statuses={statuses}
        categories={categories}
        selectedStatusId={selectedStatusId}
        selectedCategoryId="2"
        onStatusSelect={onStatusSelect}
        onCategorySelect={() => {}}
        categoryTitle="Type"
        statusTitle="Show"
        firstButtonType="cancel"
        firstButtonText="Cancel"
        onFirstButton={() => {}}
        secondButtonType="oops"
        secondButtonText="Apply"
        onSecondButton={() => {}}
        {...more}
      />,
    );
    return onStatusSelect;
  };

  // The status id 7 is turned into '7' and compared as text, so '07' is not the same id although
  // it is the same number.
  it.each([
    ['7', 'true'],
    ['07', 'false'],
  ])('a selected id %j marks the status 7: %s', (selected, checked) => {
    drawer(selected);
    expect(screen.getByRole('checkbox', { name: 'Done' }).getAttribute('aria-checked')).toBe(checked);
  });

  it('records that lack keys are drawn with what they have; a tap reports the id as text', () => {
    const onStatusSelect = drawer('7');
    expect(screen.getByRole('checkbox', { name: 'No id' })).toBeTruthy();
    // an empty label falls back to the name; the custom icon is empty, so the class name draws
    const calls = screen.getByRole('checkbox', { name: 'Calls' });
    expect(calls.querySelector('[data-icon-kind]')?.getAttribute('data-icon-kind')).toBe('fontAwesome');
    // This record has neither icon field, so its icon is undefined and the row has no icon box,
    // unlike a row given an empty string.
    expect(screen.getByRole('checkbox', { name: 'Plain' }).querySelector('[data-icon-kind]')).toBeNull();
    // The default selectedCategoryId is '2', which matches the numeric categoryId 2 once that is
    // turned into text.
    expect(screen.getByRole('checkbox', { name: 'Plain' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Done' }));
    expect(onStatusSelect).toHaveBeenCalledWith('7');
    // a type name other than normal and cancel is the red error button
    expect(screen.getByRole('button', { name: 'Apply' }).getAttribute('data-type')).toBe('error');
  });

  it('no status list shows only its title', () => {
    // A null list is converted to an empty one, so the group and its title are drawn with no rows
    // under them.
    drawer('7', { statuses: null });
    expect(screen.getByRole('group', { name: 'Show' }).querySelectorAll('[role=checkbox]')).toHaveLength(0);
  });

  it('without a second button the first fills the row alone; a close button shows only with onClose', () => {
    themed(<DrawerRightWidget content={<span>c</span>} firstButton={<button>One</button>} roundedRight />);
    // Neither onClose nor secondButton is given, so the single name in this list rules out both a
    // close button and a second button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['One']);
  });
});

describe('where a released row settles', () => {
  // The cases sit on either side of half a pane. With a pane of 100, 60 opens it and 40 falls back
  // to 0; with an end pane of 200, -101 opens it to -200 and -99 returns to 0. In the last case
  // the start pane is 0 wide, so a drag of 80 towards it also returns to 0.
  it.each([
    [60, 100, 200, 100],
    [40, 100, 200, 0],
    [-101, 100, 200, -200],
    [-99, 100, 200, 0],
    [80, 0, 200, 0],
  ])('dragged to %d with panes %d and %d: %d', (offset, start, end, out) => {
    expect(settle(offset, start, end)).toBe(out);
  });
});
