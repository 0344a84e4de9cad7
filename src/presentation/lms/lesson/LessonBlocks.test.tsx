/*
 * Checks what each kind of lesson block puts on the page and how the small value helpers treat odd
 * input. Most cases start from JSON, go through Block.fromJson and BlockView as real lessons do,
 * and then read the resulting DOM. The rest cover hostile markup, the marks of a check list, and
 * the size, level and list helpers called directly.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setExternalOpener } from '../../../core/platform/externalOpen';
import { Block } from '../../../data/model/remote/lms/LmsLesson';
import { BlockView, embedSize, headerLevel, listMarkup } from './LessonBlocks';

// Unmounts what a test drew, so that the next one starts from an empty document.
afterEach(cleanup);

/**
 * Draws one block with a fresh onChecked spy. The quote height is left unset and measurements are
 * dropped, so a quote keeps its starting bar height here; the quiz is a fixed text that shows
 * where the page's own quiz would go.
 */
const draw = (json: object, checked = new Map<string, boolean>()) => {
  const onChecked = vi.fn();
  const view = render(<BlockView block={Block.fromJson(json)} checked={checked} onChecked={onChecked} quoteHeight={undefined} onMeasured={() => {}} quiz={() => <p>the quiz</p>} />);
  return { html: view.container.innerHTML, container: view.container, onChecked };
};

describe('a lesson block', () => {
  // Each row holds a name, the block's JSON, a reader that picks facts from the DOM, and the facts
  // expected. The mixed-case types matter: BlockView's switch compares lower-case names, so the
  // case has to be levelled before it gets there.
  it.each<[string, object, (c: HTMLElement) => unknown, unknown]>([
    ['"QUOTE" as a quote, its caption formatted', { id: 'q1', type: 'QUOTE', data: { text: 'Steps add up', caption: '<i>Trainers</i>' } }, (c) => [c.querySelector('[data-part=lesson-quote]')?.textContent, c.querySelector('i')?.textContent], ['Steps add upTrainers', 'Trainers']],
    ['"Paragraph" as a paragraph', { type: 'Paragraph', data: { text: 'Hello <b>you</b>' } }, (c) => c.querySelector('b')?.textContent, 'you'],
    ['a paragraph without data as an empty text', { type: 'paragraph' }, (c) => c.textContent, ''],
    ['a list without style as its items unwrapped', { type: 'list', data: { items: ['One', 'Two'] } }, (c) => [c.querySelectorAll('li').length, c.querySelector('ul, ol')], [2, null]],
    ['an ordered list', { type: 'list', data: { style: 'ordered', items: ['One'] } }, (c) => c.querySelectorAll('ol > li').length, 1],
    ['a header of level 9 as h6', { type: 'header', data: { text: 'Top', level: 9 } }, (c) => c.querySelector('h6')?.textContent, 'Top'],
    ['a header without level as h2', { type: 'header', data: { text: 'Top' } }, (c) => c.querySelector('h2')?.textContent, 'Top'],
    ['a table with headings: the first row heads it', { type: 'table', data: { withHeadings: true, content: [['A', 'B'], ['1', '2']] } }, (c) => [c.querySelectorAll('thead th').length, c.querySelectorAll('tbody tr').length], [2, 1]],
    ['a table without headings: the first row once, as a row', { type: 'table', data: { withHeadings: false, content: [['A', 'B'], ['1', '2']] } }, (c) => [c.querySelector('thead'), c.querySelectorAll('tbody tr').length, c.textContent], [null, 2, 'AB12']],
    ['a table of uneven rows gets as many cells in each', { type: 'table', data: { content: [['A'], ['1', '2', '3']] } }, (c) => [...c.querySelectorAll('tbody tr')].map((r) => r.children.length), [3, 3]],
    ['a table without rows as nothing', { type: 'table', data: { withHeadings: true, content: [] } }, (c) => c.innerHTML, ''],
    ['code as text, tabs as eight spaces', { type: 'code', data: { code: '\tif (a < b) "<b>x</b>"' } }, (c) => [c.querySelector('code')?.textContent, c.querySelector('code b')], ['        if (a < b) "<b>x</b>"', null]],
    ['a nested list as nothing', { type: 'nestedlist', data: { items: [{ content: 'x' }] } }, (c) => c.innerHTML, ''],
    ['a type the app does not know as nothing', { type: 'warning', data: { message: 'x' } }, (c) => c.innerHTML, ''],
    ['a quiz as the page draws it', { type: 'quiz', data: {} }, (c) => c.textContent, 'the quiz'],
  ])('%s', (_name, json, read, expected) => {
    // toEqual compares deeply, which lets one case check several facts at once by returning them
    // as an array.
    expect(read(draw(json).container)).toEqual(expected);
  });

  it('runs nothing and opens nothing of hostile markup, and opens a plain link outside', () => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    // Set to 0 first, so that a script, an error handler or a script link that ran would each
    // leave its own number behind.
    (window as unknown as { hostile?: number }).hostile = 0;
    const { container } = draw({ type: 'paragraph', data: { text: '<script>window.hostile=1</script><img src="x" onerror="window.hostile=2"><a href="javascript:window.hostile=3">bad</a> <a href="https://example.com/a">good</a>' } });
    // Neither the script element nor the handler attribute may survive in the DOM, whether or not
    // the test environment would have run them.
    expect(container.querySelector('script, [onerror]')).toBeNull();
    fireEvent.click(container.querySelector('a')!);
    // The first anchor is the bad link and the last is the good one. The bad one has to stay an
    // anchor: if it were removed, both clicks would hit the good link and the opener would be
    // called twice.
    fireEvent.click([...container.querySelectorAll('a')].at(-1)!);
    expect((window as unknown as { hostile?: number }).hostile).toBe(0);
    // Exactly one address reaches the opener, which shows both that the good link goes through it
    // and that the bad one does not.
    expect(opened).toEqual(['https://example.com/a']);
  });

  it('checks a check-list line from the member mark, else from the data, and reports a tap by its text', () => {
    // The data says One is checked but the member's mark says it is not. Two has no mark, so its
    // value comes from the data.
    const { container, onChecked } = draw({ type: 'checklist', data: { items: [{ text: 'One', checked: true }, { text: 'Two', checked: false }] } }, new Map([['One', false]]));
    const boxes = [...container.querySelectorAll<HTMLElement>('[role=checkbox]')];
    // One reads false because a mark of false still wins over true in the data; a fallback that
    // treated false as missing would give true here.
    expect(boxes.map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(boxes[1]!);
    // The tap on Two reports the opposite of the value shown, with the line's text as its
    // identifier.
    expect(onChecked).toHaveBeenCalledWith('Two', true);
  });
});

describe('block values', () => {
  // Whole and fractional numbers are kept as they are, while a percentage does not count as a
  // number and gets the default.
  it.each<[string | null, number]>([
    ['320', 320],
    ['320.5', 320.5],
    ['100%', 200],
    ['', 200],
    [null, 200],
  ])('an embed size %j is %s', (value, size) => expect(embedSize(value)).toBe(size));

  // 0 and 7 lie just outside the range and land on its nearest ends, 1 and 6; null is the only
  // value that gives the default of 2.
  it.each<[number | null, number]>([
    [null, 2],
    [0, 1],
    [3, 3],
    [7, 6],
  ])('a header level %s is %s', (level, shown) => expect(headerLevel(level)).toBe(shown));

  it('builds list markup by style', () => {
    // The last call mixes in a number to show that entries which are no text are written as text,
    // and that without a style no list element surrounds them.
    expect([listMarkup(['a'], 'unordered'), listMarkup(['a'], 'ordered'), listMarkup(['a', 1], null)]).toEqual(['<ul><li>a</li></ul>', '<ol><li>a</li></ol>', '<li>a</li><li>1</li>']);
  });
});
