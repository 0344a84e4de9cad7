/*
 * Checks that the generated book is varied and repeatable: no two prospects share a full name, a
 * shorter book repeats the start of a longer one, and the first pages of both name sorts are not
 * filled by a few surnames.
 */
import { describe, expect, it } from 'vitest';
import { generateBook, queryBook } from './prospectBook';

const fullName = (e: { member: Record<string, any> }) => `${e.member.FirstName} ${e.member.LastName}`;

describe('the stand-in\'s prospect book', () => {
  const book = generateBook();

  it('gives every prospect a name of its own, and the same book for the same seed', () => {
    expect(new Set(book.entries.map(fullName)).size).toBe(book.entries.length);
    // Names are drawn prospect by prospect, so size must not influence them.
    expect(generateBook(200).entries.map(fullName)).toEqual(book.entries.slice(0, 200).map(fullName));
  });

  it.each([
    ['last name', 1, 8],
    ['first name', 2, 30],
  ])('sorted by %s, its first two pages show many surnames', (_by, sort, surnames) => {
    const top = queryBook(book, { sort }).slice(0, 40);
    expect(new Set(top.map((e) => e.member.LastName)).size).toBeGreaterThanOrEqual(surnames);
  });
});
