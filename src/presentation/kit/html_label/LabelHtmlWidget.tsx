/*
 * Shows a string of HTML in one styled block and reports link clicks to the caller. The string is
 * wrapped in a body element and cleaned by `sanitizeInlineHtml`, once per value of `html`, then
 * inserted as inner HTML. Its links are therefore not React elements, so handlers on the box find
 * them from the event target.
 */
import { Box } from '@mui/material';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { isTappableLink, sanitizeInlineHtml } from './sanitizeHtml';

export type LinkAction = (url: string, attributes: Record<string, string>, element: Element) => void;

export interface LabelHtmlWidgetProps {
  html: string;
  onLinkTap?: LinkAction;
  alignment?: string | null;
  color?: string | null;
  fontSize: number;
  textStyle?: CSSProperties;
}

const LINK_DECORATION = '#2F9CF5';

export function textAlignOf(alignment: string | null | undefined): CSSProperties['textAlign'] {
  // Any other value, such as null or 'start', gives 'justify'.
  return alignment === 'center' || alignment === 'left' || alignment === 'right' ? alignment : 'justify';
}

/** A block of back-office HTML; link taps go to the caller and never navigate the page. */
export function LabelHtmlWidget({ html, onLinkTap, alignment, color, fontSize, textStyle }: LabelHtmlWidgetProps) {
  const clean = useMemo(() => sanitizeInlineHtml(`<body>${html}</body>`), [html]);
  const font = { fontFamily: textStyle?.fontFamily, fontWeight: textStyle?.fontWeight, fontStyle: textStyle?.fontStyle };
  const align = textAlignOf(alignment);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    // `closest` also climbs past this box, so a link wrapped around the widget is left alone.
    if (!link || !event.currentTarget.contains(link)) return;
    // Cancelled before the checks below, so a link without a callback or with an unaccepted
    // address does not navigate either.
    event.preventDefault();
    const href = link.getAttribute('href');
    if (!onLinkTap || !isTappableLink(href)) return;
    const attributes: Record<string, string> = {};
    for (const a of Array.from(link.attributes)) attributes[a.name] = a.value;
    onLinkTap(href.trim(), attributes, link);
  };

  return (
    <Box
      className="label-html"
      onClick={onClick}
      onAuxClick={(e) => {
        // A middle click raises `auxclick`, not `click`, and would otherwise open the link.
        if ((e.target as Element).closest?.('a')) e.preventDefault();
      }}
      sx={{
        fontSize: `${fontSize}px`,
        textAlign: align,
        textDecorationColor: color ?? undefined,
        ...font,
        '& a': { fontSize: `${fontSize}px`, textDecorationColor: LINK_DECORATION, textAlign: align, ...font },
        '& img': { maxWidth: '100%' },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
