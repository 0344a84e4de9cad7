import { Typography } from '@mui/material';
import type { CSSProperties } from 'react';

export interface LabelTextWidgetProps {
  text: string;
  color?: string | null;
  alignment?: string | null;
  textStyle?: CSSProperties;
  fontSize?: number | null;
  backgroundColor?: string | null;
}

/** A plain label whose colour, size and alignment come as data; a field left out keeps the style's own. */
export function LabelTextWidget({ text, color, alignment, textStyle, fontSize, backgroundColor }: LabelTextWidgetProps) {
  const align = alignment === 'center' || alignment === 'right' ? alignment : 'left';
  const style: CSSProperties = {
    ...(textStyle ?? {}),
    ...(color != null ? { color } : {}),
    ...(backgroundColor != null ? { backgroundColor } : {}),
    ...(fontSize != null ? { fontSize } : {}),
  };
  return (
    <Typography component="p" sx={{ m: 0, textAlign: align }} style={style}>
      {text}
    </Typography>
  );
}
