// A slider over named steps with an arrow button at each end and a caption "step n of m".
// The thumb moves freely while dragged; the step reported is the rounded position when the
// drag ends and the truncated one after an arrow. What it shows is taken from the first
// showing: later rebuilds with other steps or colours change nothing.
import { Box, ButtonBase, Slider, Typography } from '@mui/material';
import { useState } from 'react';
import { SvgWidget } from '../image/SvgWidget';

/** One step: the label above the thumb and a value for the caller (such as a page id). */
export class SliderItems {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

export enum ButtonSliderDirection {
  left = 'left',
  right = 'right',
}

export interface CustomSliderProps {
  /** At least one. */
  steps: SliderItems[];
  sectionColor: string;
  thumbColor: string;
  textColor: string;
  textFontSize: number;
  initialIndex: number;
  /** The caption: its first "%@" takes the step number, its second the number of steps. */
  text: string;
  onChanged: (index: number) => void;
}

/** The caption for a position. */
export function sliderCaption(template: string, position: number, count: number): string {
  return template.replace('%@', String(Math.round(position) + 1)).replace('%@', String(count));
}

function ArrowButton({ direction, color, onPress }: { direction: ButtonSliderDirection; color: string; onPress: () => void }) {
  const left = direction === ButtonSliderDirection.left;
  return (
    <ButtonBase
      aria-label={left ? 'Previous step' : 'Next step'}
      onClick={onPress}
      sx={{ width: 20, height: 20, borderRadius: '50%', border: `1px solid ${color}`, display: 'grid', placeItems: 'center', p: 0, flexShrink: 0 }}
    >
      <SvgWidget path={left ? 'assets/images/small_arrow_left.svg' : 'assets/images/small_arrow_right.svg'} width={12} height={12} color={color} />
    </ButtonBase>
  );
}

export function CustomSlider(props: CustomSliderProps) {
  const [look] = useState(() => ({ ...props, steps: [...props.steps] }));
  const { steps, sectionColor, thumbColor, textColor, textFontSize, text, onChanged } = look;
  const last = steps.length - 1;
  const [position, setPosition] = useState(look.initialIndex);
  const [currentLabel, setCurrentLabel] = useState(steps[look.initialIndex]?.label ?? '');
  const [held, setHeld] = useState(false);

  const labelAt = (index: number) => steps[Math.min(Math.max(index, 0), last)]?.label ?? '';
  // Kept within the steps: a thumb between steps moves by a whole step.
  const arrow = (delta: number) => {
    const moved = delta < 0 ? (position > 0 ? Math.max(position - 1, 0) : position) : position < last ? Math.min(position + 1, last) : position;
    const index = Math.trunc(moved);
    setPosition(moved);
    setCurrentLabel(labelAt(index));
    onChanged(index);
  };

  return (
    <Box data-part="step-slider" sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {/* The arrows stand at both ends of the row, beside the track. */}
      <Box sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box', pt: '36px', pl: position !== 0 ? '1.5vh' : '1vw', pr: position !== last ? '1.5vh' : '1vw' }}>
        <ArrowButton direction={ButtonSliderDirection.left} color={thumbColor} onPress={() => arrow(-1)} />
        <Slider
          aria-label={sliderCaption(text, position, steps.length)}
          min={0}
          max={Math.max(last, 0)}
          step={0.001}
          value={position}
          valueLabelDisplay="on"
          valueLabelFormat={() => (Math.round(position) === 0 ? (steps[0]?.label ?? '') : currentLabel)}
          onChange={(_e, value) => {
            const v = value as number;
            setHeld(true);
            setPosition(v);
            setCurrentLabel(labelAt(Math.round(v)));
          }}
          onChangeCommitted={(_e, value) => {
            setHeld(false);
            onChanged(Math.round(value as number));
          }}
          sx={{
            // 0.87 of the screen, narrower where the row leaves less beside the arrows
            flex: '0 1 87vw',
            minWidth: 0,
            mx: '6px',
            height: 10,
            p: '13px 0',
            color: sectionColor,
            '& .MuiSlider-rail': { bgcolor: sectionColor, opacity: 1 },
            '& .MuiSlider-track': { bgcolor: sectionColor, border: 'none' },
            '& .MuiSlider-thumb': {
              width: 20,
              height: 20,
              bgcolor: thumbColor,
              boxShadow: held ? '0 3px 8px rgba(0,0,0,0.45)' : '0 1px 2px rgba(0,0,0,0.35)',
              '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: held ? '0 3px 8px rgba(0,0,0,0.45)' : '0 1px 2px rgba(0,0,0,0.35)' },
            },
            '& .MuiSlider-valueLabel': { bgcolor: sectionColor, color: textColor, fontSize: textFontSize, fontWeight: 400, borderRadius: 0, px: '8px', py: '2px', top: -8 },
          }}
        />
        <ArrowButton direction={ButtonSliderDirection.right} color={thumbColor} onPress={() => arrow(1)} />
      </Box>
      <Typography data-part="slider-caption" sx={{ mt: '6px', fontSize: 14, color: '#4D4D4D' }}>
        {sliderCaption(text, position, steps.length)}
      </Typography>
    </Box>
  );
}
