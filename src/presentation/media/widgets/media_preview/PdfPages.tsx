// A PDF's pages side by side, swiped with snapping, with "3/12" under them. Only the pages
// next to the current one are drawn; the library comes with the first PDF shown.
import { Box, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '../../../../core/logger';
import type { PdfDocument } from './pdfDocument';

export type PdfSource = { kind: 'loading' } | { kind: 'failed' } | { kind: 'bytes'; bytes: Uint8Array; arrived: number };

/** How far from the current page a page is still drawn. */
export const DRAWN_AROUND = 1;

const documents = new WeakMap<Uint8Array, Promise<PdfDocument | null>>();

/** One document per bytes, shared by the preview and its full-screen page. */
function documentOf(bytes: Uint8Array): Promise<PdfDocument | null> {
  let doc = documents.get(bytes);
  if (!doc) {
    doc = import('./pdfDocument')
      .then((m) => m.openPdf(bytes))
      .catch((error: unknown) => {
        logger.warn('the PDF cannot be opened', error);
        return null;
      });
    documents.set(bytes, doc);
  }
  return doc;
}

interface PdfPagesProps {
  source: Extract<PdfSource, { kind: 'bytes' }>;
  /** The box's height; the whole space given when absent. */
  height?: number;
  page: number;
  onPage: (page: number) => void;
}

export function PdfPages({ source, height, page, onPage }: PdfPagesProps) {
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    let shown = true;
    void documentOf(source.bytes).then((d) => shown && setDoc(d));
    return () => {
      shown = false;
    };
  }, [source.bytes]);
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Opening on the page the other view shows.
  useLayoutEffect(() => {
    const el = strip.current;
    if (el && size.width > 0) el.scrollLeft = (page - 1) * size.width;
  }, [size.width]);
  const count = doc?.pageCount ?? 0;
  const onScroll = () => {
    const el = strip.current;
    if (!el || size.width === 0) return;
    const shown = Math.min(Math.max(1, Math.round(el.scrollLeft / size.width) + 1), Math.max(count, 1));
    if (shown !== page) onPage(shown);
  };
  return (
    <Box sx={{ position: 'relative', width: '100%', height: height ?? '100%' }}>
      <Box
        ref={strip}
        data-part="pdf-pages"
        onScroll={onScroll}
        tabIndex={0}
        role="group"
        aria-label={`PDF ${page}/${count}`}
        sx={{ display: 'flex', width: '100%', height: '100%', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Box key={i} data-page={i + 1} sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {doc && Math.abs(i + 1 - page) <= DRAWN_AROUND && size.width > 0 && <PdfPage doc={doc} number={i + 1} width={size.width} height={size.height} arrived={i === 0 ? source.arrived : null} />}
          </Box>
        ))}
      </Box>
      <Typography data-part="pdf-indicator" sx={{ position: 'absolute', bottom: 10, left: 0, right: 0, textAlign: 'center', fontSize: 15, pointerEvents: 'none' }}>
        <Box component="span" sx={{ bgcolor: 'rgba(255,255,255,0.85)', borderRadius: '10px', px: '8px' }}>{`${page}/${count}`}</Box>
      </Typography>
    </Box>
  );
}

function PdfPage({ doc, number, width, height, arrived }: { doc: PdfDocument; number: number; width: number; height: number; arrived: number | null }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    doc.render(number, el, width, height).then(
      () => {
        el.dataset.drawn = 'true';
        // The bench reads how long the first page took from its bytes' arrival.
        if (arrived !== null) el.dataset.drawnAfterMs = String(Math.round(performance.now() - arrived));
      },
      (error: unknown) => logger.warn(`PDF page ${number} cannot be drawn`, error),
    );
  }, [doc, number, width, height, arrived]);
  return <canvas ref={canvas} data-pdf-page={number} aria-label={`${number}`} />;
}
