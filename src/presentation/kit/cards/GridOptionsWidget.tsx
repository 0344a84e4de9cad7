/*
 * Draws a titled card of options, three to a row, with the selected one in the theme's primary
 * colour. The selection belongs to the caller: a tap reports the new value, or null for a
 * deselection, and the colours follow once `selected` comes back changed. Empty entries are
 * dropped before the rows are cut, so they leave no gaps.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { ImageNetworkWidget } from '../image/ImageNetworkWidget';
import { SvgWidget } from '../image/SvgWidget';
import { CustomCardWidget } from './CustomCardWidget';

export interface GridOption {
  title: string;
  /**
   * Wins over `imageUrl` when both are given; null or an empty text falls through to the image.
   */
  svgIcon?: string | null;
  imageUrl?: string | null;
  /**
   * Identifies the option: it is compared with `selected` and is the key within a row, so two
   * options must not share it.
   */
  value: number;
  onTap?: () => void;
}

export interface GridOptionsWidgetProps {
  selected: number | null;
  onSelect: (value: number | null) => void;
  title: string;
  options: Array<GridOption | null | undefined>;
  /**
   * When false, tapping the selected option clears the selection.
   */
  keepOnReselect: boolean;
}

const UNSELECTED = '#444444';

/** The options in rows of three; every option of a row takes an equal share. */
export function rowsOfThree<T>(items: Array<T | null | undefined>): T[][] {
  const present = items.filter((o): o is T => o != null);
  const rows: T[][] = [];
  // Seven entries give rows of 3, 3 and 1; the last one then spans the whole row.
  for (let i = 0; i < present.length; i += 3) rows.push(present.slice(i, i + 3));
  return rows;
}

export function GridOptionsWidget({ selected, onSelect, title, options, keepOnReselect }: GridOptionsWidgetProps) {
  const theme = useTheme();
  // With 2 selected, tapping 2 reports null, or 2 again under `keepOnReselect`. The option's own
  // `onTap` runs afterwards in either case, also on a deselection.
  const tap = (o: GridOption) => {
    onSelect(o.value === selected && !keepOnReselect ? null : o.value);
    o.onTap?.();
  };
  return (
    <Box sx={{ p: '10px' }}>
      <CustomCardWidget
        child={
          <Box sx={{ px: '15px', py: '23px' }}>
            <Typography sx={{ fontSize: 18, fontWeight: 400, color: '#333333' }}>{title}</Typography>
            <Box sx={{ height: 20 }} />
            {rowsOfThree(options).map((row, r) => (
              <Box key={r} data-part="grid-row" sx={{ display: 'flex' }}>
                {row.map((o) => {
                  const color = o.value === selected ? theme.palette.primary.main : UNSELECTED;
                  return (
                    <ButtonBase
                      key={o.value}
                      aria-pressed={o.value === selected}
                      onClick={() => tap(o)}
                      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' }}
                    >
                      {o.svgIcon ? (
                        <SvgWidget path={o.svgIcon} height={50} width={50} color={color} alignment="top" />
                      ) : (
                        <ImageNetworkWidget url={o.imageUrl} width={50} height={50} color={color} fit="fill" placeholder={<Box sx={{ width: 50, height: 50 }} />} />
                      )}
                      <Box sx={{ height: 20 }} />
                      <Typography sx={{ fontSize: 16, fontWeight: 400, color, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', minHeight: '2.8em' }}>
                        {o.title}
                      </Typography>
                    </ButtonBase>
                  );
                })}
              </Box>
            ))}
          </Box>
        }
      />
    </Box>
  );
}
