/*
 * Pins down the pure rules behind the training-program pages by calling each with literal inputs
 * and comparing the plain value it returns. Most cases are tables whose rows supply both the
 * arguments and the expected result, so a new edge case is one more row. Nothing is mocked and no
 * state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Program } from '../../data/model/remote/training_program/TrainingProgram';
import { documentAddress, lockColorOf, reportsShown, sectionWasEntered, sizeOr, splitPage, startPageOf, targetOf, textFieldHeight, unlockStepsText } from './programRules';

describe('where a button leads', () => {
  it.each([
    ['TP12', { kind: 'program', id: '12' }],
    ['TPx7y', { kind: 'program', id: '7' }],
    ['TP', { kind: 'program', id: '' }],
    ['-1', { kind: 'home' }],
    ['-2', { kind: 'home' }],
    ['quillorax:Alert:1', { kind: 'bridge', action: 'quillorax:Alert:1' }],
    ['202', { kind: 'page', uid: '202' }],
    ['-3', { kind: 'page', uid: '-3' }],
    [null, null],
    ['', null],
  ])('%s', (target, where) => {
    // Prefix checks come before the page fallback: "TPx7y" keeps only its digits, "7", while "-3"
    // is a page because only "-1" and "-2" mean home.
    expect(targetOf(target)).toEqual(where);
  });

  it('finds a section among the entered ones by its whole id', () => {
    expect(sectionWasEntered('12,40,', '12')).toBe(true);
    expect(sectionWasEntered('112,', '12')).toBe(false);
    expect(sectionWasEntered('', '12')).toBe(false);
  });
});

describe('the parts of a page', () => {
  // Only `Type` is filled in because `splitPage` reads nothing else.
  const kinds = (...types: string[]) => types.map((Type) => ({ Type }));
  it.each([
    ['text, bar, text, text, button', kinds('Text', 'ProgressBar', 'Text', 'Text', 'Button'), { head: [0, 1], covered: [2, 3], foot: 4 }],
    ['no progress bar', kinds('Text', 'Quiz', 'Button'), { head: [], covered: [0, 1], foot: 2 }],
    ['one component', kinds('Button'), { head: [], covered: [], foot: 0 }],
    ['a bar as the last one', kinds('Text', 'progressbar'), { head: [0], covered: [], foot: 1 }],
    ['none', [], { head: [], covered: [], foot: null }],
  ])('%s', (_name, components, parts) => {
    // With the bar at 1 of five views, the foot is 4, the head 0–1 and the covered part 2–3. A bar
    // in last place stays the foot, so the head stops before it.
    expect(splitPage(components)).toEqual(parts);
  });

  it.each([
    [1, 1, false],
    [0, 1, true],
    [null, 1, true],
    [null, 0, true],
    [0, 0, false],
    [1, 0, false],
  ])('visited %s, unlocked %s: reports itself shown %s', (visited, unlocked, shown) => {
    // A null in either field counts as unknown and reports, even beside unlocked 0.
    expect(reportsShown({ visited, unlocked })).toBe(shown);
  });
});

describe('numbers read from a page', () => {
  it('takes the default size for none, "0" or what is no number', () => {
    expect([sizeOr('16', 12), sizeOr('0', 12), sizeOr(null, 10), sizeOr('big', 10), sizeOr('', 12)]).toEqual([16, 12, 10, 10, 12]);
  });

  it('gives a text field its height less 60, never below 0', () => {
    // 160 − 60 gives 100; 48 − 60 would be −12 and is raised to 0.
    expect([textFieldHeight('160'), textFieldHeight('48'), textFieldHeight(null)]).toEqual([100, 0, 0]);
  });

  it('starts on the route step within the pages, else the first', () => {
    // "-1" fails the digits-only check, "40" is cut to the last index 6, and zero pages give 0
    // rather than −1.
    expect([startPageOf('2', 7), startPageOf('', 7), startPageOf(null, 7), startPageOf('x', 7), startPageOf('-1', 7), startPageOf('40', 7), startPageOf('3', 0)]).toEqual([2, 0, 0, 0, 0, 6, 0]);
  });

  it('puts the shown page and the count into the unlock steps', () => {
    // The page index counts from 0, so 1 is shown as 2.
    expect(unlockStepsText('You are on page %@ of %@', 1, 7)).toBe('You are on page 2 of 7');
    expect(unlockStepsText('Locked', 1, 7)).toBe('Locked');
  });

  it.each([
    ['#111827', '0.6', '#11182799'],
    ['#111827', '0.5', '#1118277f'],
    ['#111827', 'dim', '#1118277f'],
    ['not a colour', '1', '#000000ff'],
  ])('lock colour %s at %s', (color, alpha, css) => {
    const program = Object.assign(new Program(), { pageLockColor: color, pageLockColorAlpha: alpha });
    // Alpha is truncated, not rounded: 0.5 × 255 = 127.5 becomes 127, hex 7f, which is also the
    // fallback for "dim".
    expect(lockColorOf(program)).toBe(css);
  });
});

describe('the address a document tile opens', () => {
  it.each([
    [null, 'https://cdn.example.com/img/', ''],
    ['https://docs.example.com/guide.pdf', null, 'https://docs.example.com/guide.pdf'],
    // A relative address resolves against the image base; a base cut at its first "/" would give "https:".
    ['pelmora/documents/guide.pdf', 'https://cdn.example.com/media', 'https://cdn.example.com/media/pelmora/documents/guide.pdf'],
    ['/pelmora/guide.pdf', 'https://cdn.example.com/media/', 'https://cdn.example.com/media/pelmora/guide.pdf'],
    ['guide.pdf', null, ''],
    ['javascript:alert(1)//https', 'https://cdn.example.com/', ''],
    ['http://plain.example.com/guide.pdf', 'https://cdn.example.com/', ''],
    ['ftp://files.example.com/https/guide.pdf', 'https://cdn.example.com/', ''],
  ])('%s against %s', (file, base, address) => {
    // The parsed protocol decides, so "https" elsewhere in the text does not help. Relative files
    // lose leading slashes and the base gains a trailing one; otherwise resolving would drop
    // "media".
    expect(documentAddress(file, base)).toBe(address);
  });
});
