/*
 * Covers two sets of pure functions: those that merge, filter, reorder and compare the home's
 * cards, and those that turn a card's action into a content kind, a see-all target or a media
 * type. Cards are built from JSON through `MenuOption.fromJson`, so its reading of the fields is
 * tested along with the layout. The last table checks the screen widths at which the list becomes
 * a grid.
 */
import { describe, expect, it } from 'vitest';
import { MenuOption } from '../../data/model/remote/branding/BrandingResponse';
import { compareList, moveCard, sameLayout, shownCards } from './cardLayout';
import { cardsLayoutFor, contentKindOf, mediaTypeOf, seeAllTarget } from './cards_view/cardActions';

/**
 * `fields` is spread last, so a test can override the label or `enabled`, which is 1 otherwise.
 */
const card = (action: string, fields: Record<string, unknown> = {}) => MenuOption.fromJson({ label: { KEY: `${action.toUpperCase()}_TAG` }, action, enabled: 1, ...fields });
const actions = (cards: MenuOption[]) => cards.map((c) => c.action);

describe('the card layout', () => {
  it('merges: stored cards the back office kept, as stored and in stored order, then its new ones', () => {
    const stored = [card('alerts', { icon: 'mine.svg' }), card('events', { enabled: 0 }), card('myday', { label: { KEY: 'OLD_TAG' } })];
    const server = [card('myday', { label: { KEY: 'NEW_TAG' } }), card('alerts'), card('media', { enabled: 0 })];
    const merged = compareList(server, stored);
    // "events" goes because the server no longer has it, and "media" is added at the end although
    // its `enabled` is 0: merging looks at actions only, and hiding is left to `shownCards`.
    expect(actions(merged)).toEqual(['alerts', 'myday', 'media']);
    expect([merged[0]!.icon, merged[1]!.label!.key, merged[2]!.enabled]).toEqual(['mine.svg', 'OLD_TAG', 0]);
  });

  it.each([
    ['enabled 1', { enabled: 1 }, true],
    ['enabled 2', { enabled: 2 }, false],
    ['no "enabled", "default" "1"', { default: '1' }, true],
    ['no "enabled", "default" empty', { default: '' }, false],
    ['neither', {}, false],
  ])('a card with %s is shown: %s', (_what, json, shown) => {
    const entry = MenuOption.fromJson({ action: 'x', ...json });
    // `shownCards` looks at `enabled` alone, so the "default" cases depend on `fromJson` deriving
    // `enabled` from it when the field is absent.
    expect(shownCards([entry])).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    ['the first of three to the end', 0, 3, ['b', 'c', 'a']],
    ['the last to the top', 2, 0, ['c', 'a', 'b']],
    ['the first before the second: no change', 0, 1, ['a', 'b', 'c']],
  ])('moves %s', (_what, from, to, order) => {
    // `to` counts positions before the row is taken out. Moving 0 to 3 leaves two rows and inserts
    // at 3 - 1 = 2, the end; moving 0 to 1 inserts at 0, where the row already was.
    expect(moveCard(['a', 'b', 'c'], from, to)).toEqual(order);
  });

  it('a switch turned off and on again stores as the same layout', () => {
    const cards = [card('alerts'), card('events')];
    // The round trip through JSON gives separate objects, so changing the copy leaves `cards`
    // alone. `sameLayout` compares the JSON text, so a restored value has to be written exactly as
    // before.
    const copy = cards.map((c) => MenuOption.fromJson(c.toJson()));
    copy[0]!.enabled = 0;
    expect(sameLayout(cards, copy)).toBe(false);
    copy[0]!.enabled = 1;
    expect(sameLayout(cards, copy)).toBe(true);
  });
});

describe('what a card action selects', () => {
  it.each([
    ['alerts', 'alerts', { page: 'alerts' }],
    ['campaigns', 'campaigns', { page: 'campaign' }],
    ['events', 'events', { page: 'events_view' }],
    ['members', 'members', { page: 'members' }],
    ['myday', 'myday', { page: 'myday', value: { isPinnedFilter: '0' } }],
    ['sample', 'samples', { page: 'samples' }],
    ['media12', 'media', { page: 'media', value: { type: '12', title: 'MEDIA TITLE' } }],
    ['mediabadges', 'media', { page: 'media', value: { type: 'badges', title: 'MEDIA TITLE' } }],
    ['challengesAsia', 'challenges', { page: 'challenge_screen', title: 'TITLE_KEY' }],
    ['badges3', 'badges', { page: 'badges_screen' }],
    ['trainingprogram7', 'trainingprogram', { page: 'trainingprogram', value: { trainingprogramId: '7' } }],
    ['unknown', 'samples', null],
    [null, 'samples', null],
  ])('%s: content %s, see-all %j', (action, kind, target) => {
    // An unknown or null action falls back to the "samples" content but has no see-all target.
    expect(contentKindOf(action)).toBe(kind);
    // `step` is undefined here, meaning nothing was reported yet, so the training-program target
    // carries no `currentStep`. Media targets use the upper-cased title, while challenges pass the
    // title key as it is.
    expect(seeAllTarget({ action, titleKey: 'TITLE_KEY', title: 'Media title', step: undefined })).toEqual(target);
  });

  it.each([
    ['3', '2'],
    ['0', '0'],
    ['1', '0'],
  ])('a training-program card that reported step %s sends step %s', (step, sent) => {
    // The step sent is one less than the one reported, but not below 0: "3" gives "2", while "1"
    // and "0" both give "0".
    expect(seeAllTarget({ action: 'trainingprogram7', titleKey: null, title: '', step })).toEqual({ page: 'trainingprogram', value: { currentStep: sent, trainingprogramId: '7' } });
  });

  it.each([
    ['is not a whole number', 'two'],
    ['was reported as none: the first component has no step', null],
  ])('a step that %s leads nowhere', (_what, step) => {
    // Null differs from undefined: a step reported as none blocks the target, while an unreported
    // one still opens the page.
    expect(seeAllTarget({ action: 'trainingprogram7', titleKey: null, title: '', step })).toBeNull();
  });

  it('a media card takes its type from its action with every "media" removed, when that is a whole number', () => {
    // Whatever remains after the removal must be digits only, so nothing, a trailing letter, a
    // minus sign or a space all give null.
    expect(['media12', 'media3', 'media', 'media3x', 'mediamedia4', 'media-3', 'media 3'].map(mediaTypeOf)).toEqual([12, 3, null, null, 4, null, null]);
  });

  // Each pair sits on either side of a limit: 600 is the first width with a grid, and 900 the last
  // with two columns.
  it.each([
    [599, { kind: 'list' }],
    [600, { kind: 'grid', columns: 2 }],
    [900, { kind: 'grid', columns: 2 }],
    [901, { kind: 'grid', columns: 3 }],
  ])('a screen %i wide shows %j', (width, layout) => {
    expect(cardsLayoutFor(width)).toEqual(layout);
  });
});
