// One block of a lesson, drawn by its type. Every HTML text goes through the sanitised label,
// whose links open only through the outside gate.
import { Box, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { openExternal } from '../../../core/platform/externalOpen';
import { textForm } from '../../../core/textForm';
import { Data, type Block } from '../../../data/model/remote/lms/LmsLesson';
import { LabelHtmlWidget } from '../../kit/html_label/LabelHtmlWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { MediaViewer } from '../../media/viewer/MediaViewer';
import { MediaPreviewWidget } from '../../media/widgets/media_preview/MediaPreviewWidget';
import { CheckListWidget } from '../widgets/CheckListWidget';
import { ChevronRight } from '../widgets/courseIcons';
import { CodeBlock } from './CodeBlock';

/**
 * Shared by the formatted label and a quote's plain text, so that the two keep the same size side
 * by side.
 */
const TEXT_SIZE = 19;
/**
 * One instance serves every block that has no data, so it must not be changed: a value written to
 * it would show up in all of them.
 */
const EMPTY_DATA = Data.fromJson({});

/**
 * Defined once outside the components, so the label gets the same function on each render. The
 * result of the opening is not waited for.
 */
const openLink = (url: string) => void openExternal(url);

/**
 * A missing or null alignment means left. The html is passed on raw, so text from a lesson must
 * come through here and not be set as markup elsewhere.
 */
export const FormattedText = ({ html, alignment, color }: { html: string; alignment?: string | null; color?: string }) => (
  <LabelHtmlWidget html={html} alignment={alignment ?? 'left'} color={color} fontSize={TEXT_SIZE} onLinkTap={openLink} />
);

/** A list's markup, sanitised whole by the label: wrapped by its style, unwrapped without one. */
export function listMarkup(items: readonly unknown[], style: string | null): string {
  // Items are put in without escaping, since they may hold markup of their own. The result is
  // therefore only fit for a label that sanitises it. With ['a', 1] and 'ordered' it becomes
  // <ol><li>a</li><li>1</li></ol>.
  const entries = items.map((item) => `<li>${typeof item === 'string' ? item : textForm(item)}</li>`).join('');
  if (style === 'unordered') return `<ul>${entries}</ul>`;
  if (style === 'ordered') return `<ol>${entries}</ol>`;
  // Reached for null and for any style other than the two above.
  return entries;
}

/** A header's level: 1 to 6, one outside clamped, none 2. */
export const headerLevel = (level: number | null): number => (level === null ? 2 : Math.min(6, Math.max(1, level)));

/**
 * The clamped level is used for both the opening and the closing tag, so they match: level 9 with
 * 'Top' gives <h6>Top</h6>. A null text gives an empty heading.
 */
export const headerMarkup = (level: number | null, text: string | null): string => {
  const n = headerLevel(level);
  return `<h${n}>${text ?? ''}</h${n}>`;
};

/** A table's heading and rows: every row a table row unless the first is the heading. */
export function tableRows(content: readonly (readonly string[])[], withHeadings: boolean): { columns: readonly string[]; rows: readonly (readonly string[])[] } | null {
  // Leaving here for an empty table is what makes the first row certain to exist below.
  if (content.length === 0) return null;
  const [first, ...rest] = content;
  // Columns is the first row in both cases. Without headings that row is also kept in rows, so
  // [[A, B], [1, 2]] gives two body rows, and with headings it gives one; LessonTable then uses
  // columns for the width alone.
  return { columns: first!, rows: withHeadings ? rest : content };
}

/** An embed's size: a number, or 200 for one that is none. */
export function embedSize(value: string | null | undefined): number {
  // Blank text is caught before the conversion because Number would turn it into 0, a size that
  // shows nothing. '100%' becomes NaN by itself, and '320.5' keeps its fraction.
  const n = value === undefined || value === null || value.trim() === '' ? Number.NaN : Number(value);
  // Infinity is refused along with NaN, so both end up as 200.
  return Number.isFinite(n) ? n : 200;
}

/**
 * Only these two media types have an icon; for the others MediaTile passes null in its place.
 */
const iconByType = (mediaType: string | null): string => (mediaType === 'V' ? 'assets/images/icon_video.svg' : mediaType === 'P' ? 'assets/images/icon_pdf_media.svg' : '');

/**
 * Shared by embeds and by image blocks whose media is not a plain image. Missing values become
 * blank texts for the viewer, and its tap and progress reports are dropped here, so this tile
 * records nothing about what was watched.
 */
function MediaTile({ data, height, width }: { data: Data; height: number; width?: number }) {
  const icon = iconByType(data.mediaType);
  return (
    <Box sx={{ my: '8px' }}>
      <MediaViewer
        height={height}
        width={width}
        thumbnail={data.url ?? ''}
        mediaAddress={data.videoId ?? ''}
        mediaType={data.mediaType ?? ''}
        videoType={data.videoType ?? ''}
        pdfAddress=""
        viewedMark="assets/images/transparent.svg"
        viewedAtStart={false}
        typeIcon={icon ? <SvgWidget path={icon} width={45} height={45} /> : null}
        onTap={() => {}}
        onProgress={() => {}}
      />
    </Box>
  );
}

/**
 * The lesson page redraws on check marks and measurements too. memo skips the table then, as long
 * as content is the same array, so the rows must be replaced and not changed in place.
 */
const LessonTable = memo(function LessonTable({ content, withHeadings }: { content: readonly (readonly string[])[]; withHeadings: boolean }) {
  const table = tableRows(content, withHeadings);
  if (!table) return null;
  // The longest row sets the width, heading included. For [['A'], ['1', '2', '3']] it is 3, and
  // the first row is filled up with two empty cells, which keeps the columns aligned.
  const width = Math.max(table.columns.length, ...table.rows.map((r) => r.length));
  const cells = (row: readonly string[]) => Array.from({ length: width }, (_, i) => row[i] ?? '');
  // Cells do not wrap, so a wide table scrolls sideways inside this box; tabIndex lets the
  // keyboard reach it to scroll.
  return (
    <Box data-part="lesson-table" tabIndex={0} sx={{ overflowX: 'auto', my: '8px', maxWidth: '100%' }}>
      <Table size="small" sx={{ width: 'max-content', minWidth: '100%' }}>
        {withHeadings && (
          <TableHead>
            <TableRow>
              {cells(table.columns).map((c, i) => (
                <TableCell key={i} sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                  {c}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
        )}
        <TableBody>
          {table.rows.map((row, r) => (
            <TableRow key={r}>
              {cells(row).map((c, i) => (
                <TableCell key={i} sx={{ whiteSpace: 'nowrap' }}>
                  {c}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
});

/**
 * The bar beside the text is as tall as the text, but the height is not kept here. The effect
 * reports each measured height through onMeasured, the page's view model stores it by block id,
 * and it comes back as the height prop. Until then the bar is 20 high.
 */
function Quote({ id, data, height, onMeasured }: { id: string; data: Data; height: number | undefined; onMeasured: (id: string, height: number) => void }) {
  const text = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = text.current;
    // Where the platform has no ResizeObserver nothing is measured, and the bar simply keeps its
    // starting height.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Only the text box is measured. The row aligns its children to the top, so a taller bar does
    // not stretch the text and a report cannot set off another one by itself.
    const observer = new ResizeObserver(() => onMeasured(id, el.getBoundingClientRect().height));
    observer.observe(el);
    // The observer is rebuilt whenever id or onMeasured changes, so the caller should pass a
    // stable function, as LmsLessonScreen does with useCallback.
    return () => observer.disconnect();
  }, [id, onMeasured]);
  // The quote's text is drawn as plain text, so tags in it would be visible, while its caption
  // goes through the label as HTML. Any alignment other than center or right is drawn as left.
  return (
    <Box data-part="lesson-quote" sx={{ my: '8px', width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box data-part="quote-bar" sx={{ position: 'relative', width: 4, height: height ?? 20, bgcolor: 'primary.main', flexShrink: 0 }}>
          <Box sx={{ position: 'absolute', top: '50%', left: -6, transform: 'translateY(-50%)', color: 'primary.main', display: 'flex' }}>
            <Box sx={{ bgcolor: '#ffffff', borderRadius: '8px', display: 'flex', '& path': { fill: 'currentColor' } }}>
              <ChevronRight size={16} />
            </Box>
          </Box>
        </Box>
        <Box ref={text} sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: TEXT_SIZE, textAlign: data.alignment === 'center' || data.alignment === 'right' ? data.alignment : 'left' }}>{data.text ?? ''}</Typography>
        </Box>
      </Box>
      <FormattedText html={data.caption ?? ''} alignment={data.alignment} />
    </Box>
  );
}

export interface BlockViewProps {
  block: Block;
  /** Check-list marks the member set, by line text. */
  checked: ReadonlyMap<string, boolean>;
  /**
   * The identifier is the line's own text, the same key that checked is looked up by, so a mark
   * reported here is found again on the next draw.
   */
  onChecked: (identifier: string, value: boolean) => void;
  /**
   * Undefined until the quote has been measured once.
   */
  quoteHeight: number | undefined;
  onMeasured: (id: string, height: number) => void;
  /** The quiz of a quiz block, drawn by the page. */
  quiz: () => ReactNode;
}

/** One block; a type the app does not know shows nothing. */
export function BlockView({ block, checked, onChecked, quoteHeight, onMeasured, quiz }: BlockViewProps) {
  // With this fallback the cases below need no null check on data itself, only on its fields.
  const data = block.data ?? EMPTY_DATA;
  switch (block.lmsType) {
    case 'paragraph':
      return <FormattedText html={data.text ?? ''} alignment={data.alignment} />;
    case 'header':
      return <FormattedText html={headerMarkup(data.level, data.text)} alignment={data.alignment} />;
    case 'list':
      return <FormattedText html={listMarkup(data.items, data.style)} alignment={data.alignment} />;
    case 'alert':
      return (
        <Box data-part="lesson-alert" sx={{ my: '8px', p: '12px', borderRadius: '10px', width: '100%', boxSizing: 'border-box', background: 'linear-gradient(to right, #2152FF, #02C6F3)', color: '#ffffff' }}>
          <FormattedText html={data.message ?? ''} alignment={data.alignment} color="#0D748B" />
        </Box>
      );
    case 'checklist': {
      const items = data.items.map((item) => {
        // An entry that is null or has no text gets a blank line text. Two lines with the same
        // text share one mark, because the text is the only key.
        const text = textForm((item as { text?: unknown } | null)?.text ?? '');
        const own = checked.get(text);
        // The nullish operator matters: a mark of false set by the member must win over true in
        // the data. Without a mark, only an exact true counts as checked, so a text such as 'true'
        // does not.
        return { text, identifier: text, checked: own ?? (item as { checked?: unknown } | null)?.checked === true };
      });
      // The cast holds because each identifier was set to the line's text just above.
      return <CheckListWidget items={items} showResult={false} onChanged={(identifier, value) => onChecked(identifier as string, value)} />;
    }
    case 'code':
      return <CodeBlock code={data.code ?? ''} />;
    case 'table':
      // A missing or null flag counts as no headings, so the first row is then drawn as an
      // ordinary one.
      return <LessonTable content={data.content} withHeadings={data.withHeadings === true} />;
    case 'delimiter':
      return <Box role="separator" sx={{ height: 2, bgcolor: '#DCDCDC', my: '12px', width: '100%' }} />;
    case 'quote':
      // Blocks looks the height up with the same fallback for a missing id, so the two places have
      // to stay alike or the measured height is not found.
      return <Quote id={block.id ?? ''} data={data} height={quoteHeight} onMeasured={onMeasured} />;
    case 'image':
      // Only media type 'I' gets the image preview; a video or a PDF placed in an image block
      // becomes a media tile of fixed height.
      return data.mediaType === 'I' ? (
        <Box sx={{ my: '8px' }}>
          <MediaPreviewWidget mediaType="I" id={data.url ?? ''} showTemplate />
        </Box>
      ) : (
        <MediaTile data={data} height={200} />
      );
    case 'embed':
      // Both sizes come as text and default to 200 each on their own, so an embed with height
      // '320' and width '100%' is drawn 320 high and 200 wide.
      return <MediaTile data={data} height={embedSize(data.height)} width={embedSize(data.width)} />;
    case 'quiz':
      return <>{quiz()}</>;
    default:
      // The two nested kinds and any type the app does not know.
      return null;
  }
}
