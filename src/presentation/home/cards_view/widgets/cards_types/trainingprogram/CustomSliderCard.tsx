// The card's step slider: continuous from 0 to the number of steps, two captions above it and
// the step under the thumb in its value label. Dragging changes only what it shows.
import { Box, Slider, Typography } from '@mui/material';
import { useState } from 'react';
import type { SliderItems } from '../../../../../kit/slider/CustomSlider';

/** Whole-number rounding with halves away from zero. */
export const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** A caption: the first "%@" takes the rounded value, the next the number of steps. */
export function cardCaption(template: string, value: number, count: number): string {
  return template.replace('%@', String(roundHalfAway(value))).replace('%@', String(count));
}

/** The label of the step at a position; the end position (past the last step) keeps the last. */
export function stepLabel(steps: readonly SliderItems[], value: number): string {
  const at = Math.min(Math.max(roundHalfAway(value), 0), steps.length - 1);
  return steps[at]?.label ?? '';
}

export interface CustomSliderCardProps {
  startValue: number;
  steps: SliderItems[];
  sectionColor: string;
  thumbColor: string;
  textColor: string;
  textFontSize: number;
  text: string;
  /** The step a drag ended on (unused by the card). */
  onChanged?: (step: number) => void;
  /** The track's width. */
  width: number;
}

export function CustomSliderCard({ startValue, steps, sectionColor, thumbColor, textColor, textFontSize, text, onChanged, width }: CustomSliderCardProps) {
  const [value, setValue] = useState(startValue);
  // The first step's label until the thumb moves, whatever the starting value.
  const [label, setLabel] = useState(steps[0]?.label ?? '');
  const indicator = roundHalfAway(value) !== 0 ? label : (steps[0]?.label ?? '');
  return (
    <Box data-part="tp-card-slider" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Typography data-part="tp-card-label" sx={{ color: '#ffffff', fontWeight: 700, textAlign: 'center' }}>
        {cardCaption(label, value, steps.length)}
      </Typography>
      <Typography data-part="tp-card-caption" sx={{ color: sectionColor, textAlign: 'center' }}>{`(${cardCaption(text, value, steps.length)})`}</Typography>
      <Slider
        aria-label={cardCaption(text, value, steps.length)}
        min={0}
        max={steps.length}
        step={0.01}
        value={value}
        valueLabelDisplay="auto"
        valueLabelFormat={() => indicator}
        onChange={(_e, v) => {
          const next = v as number;
          setValue(next);
          setLabel(stepLabel(steps, next));
        }}
        onChangeCommitted={(_e, v) => onChanged?.(roundHalfAway(v as number))}
        sx={{
          width,
          color: sectionColor,
          '& .MuiSlider-rail, & .MuiSlider-track': { height: 10, bgcolor: sectionColor, opacity: 1, border: 'none' },
          '& .MuiSlider-thumb': { bgcolor: thumbColor },
          '& .MuiSlider-valueLabel': { bgcolor: sectionColor, color: textColor, fontSize: textFontSize, fontWeight: 400 },
        }}
      />
    </Box>
  );
}
