// A lesson's code: highlighted with one fixed grammar, tabs as eight spaces, in a light
// theme. The highlighter escapes the code, so it is shown as text; only its spans are markup.
import { Box } from '@mui/material';
import hljs from 'highlight.js/lib/core';
import javascript from 'highlight.js/lib/languages/javascript';
import { memo, useMemo } from 'react';

hljs.registerLanguage('javascript', javascript);

export const CODE_GRAMMAR = 'javascript';

/** The highlighted markup of a code text, tabs expanded first. */
export function highlightCode(code: string): string {
  return hljs.highlight(code.replace(/\t/g, '        '), { language: CODE_GRAMMAR, ignoreIllegals: true }).value;
}

const THEME = {
  '& .hljs-keyword, & .hljs-literal, & .hljs-built_in': { color: '#8E24AA' },
  '& .hljs-string, & .hljs-regexp': { color: '#2E7D32' },
  '& .hljs-number': { color: '#8D5B00' },
  '& .hljs-comment': { color: '#5F6368', fontStyle: 'italic' },
  '& .hljs-title, & .hljs-function': { color: '#1A56DB' },
  '& .hljs-attr, & .hljs-property, & .hljs-variable': { color: '#B3261E' },
} as const;

export const CodeBlock = memo(function CodeBlock({ code }: { code: string }) {
  const html = useMemo(() => highlightCode(code), [code]);
  return (
    <Box
      component="pre"
      // It scrolls sideways, so it takes the keyboard's focus too.
      tabIndex={0}
      data-part="lesson-code"
      sx={{ m: 0, my: '8px', p: '12px', bgcolor: '#FAFAFA', color: '#383A42', border: '1px solid #DCDCDC', borderRadius: '10px', fontSize: 16, overflowX: 'auto', width: '100%', boxSizing: 'border-box', ...THEME }}
    >
      <code dangerouslySetInnerHTML={{ __html: html }} />
    </Box>
  );
});
