// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withInlineStyles } from '../startView';

/**
 * The manifest link is in both the input and the expected page, so each case also shows that a
 * link of another kind is left alone.
 */
const page = (links: string) => `<html><head>${links}<link rel="manifest" href="/manifest.webmanifest"></head><body></body></html>`;

describe("the entry's style sheet written into the page", () => {
  it.each([
    ['a sheet of the build becomes a style element', '<link rel="stylesheet" crossorigin href="/assets/index-a1.css">', '<style>body{margin:0}</style>'],
    ['a sheet the build does not have stays linked', '<link rel="stylesheet" href="https://cdn.example.com/x.css">', '<link rel="stylesheet" href="https://cdn.example.com/x.css">'],
    ['a text that would close the element early stays linked', '<link rel="stylesheet" href="/assets/closing.css">', '<link rel="stylesheet" href="/assets/closing.css">'],
  ])('%s', (_case, link, expected) => {
    // The CDN address has no entry, so its lookup gives undefined. In the closing sheet the end
    // tag sits inside a CSS string, but an HTML parser ends the style element there all the same.
    const sheets: Record<string, string> = { '/assets/index-a1.css': 'body{margin:0}', '/assets/closing.css': 'a::after{content:"</style><script>"}' };
    expect(withInlineStyles(page(link), (href) => sheets[href])).toBe(page(expected));
  });
});
