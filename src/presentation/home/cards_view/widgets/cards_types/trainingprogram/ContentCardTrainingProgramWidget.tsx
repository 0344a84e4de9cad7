// The training-program card's content: the programme's coloured box with a step slider per
// progress bar and a thumbnail per other component. Colours or numbers the card cannot read
// fall back instead of breaking the home.
import { Box, useTheme } from '@mui/material';
import { useEffect } from 'react';
import type { CardComponent, CardTrainingProgramResponse } from '../../../../../../data/model/remote/cards/TrainingProgramCard';
import { TP_TYPE_COMPONENTS } from '../../../../../../data/model/remote/training_program/model/ComponentRecords';
import { ImagePackageWidget } from '../../../../../kit/image/ImagePackageWidget';
import { SliderItems } from '../../../../../kit/slider/CustomSlider';
import { hexColorOr } from '../../../../../theme/HexColor';
import { ContentCardStates, useCardViewModel } from '../../../CardParts';
import type { ContentPartProps } from '../../../lazyCard';
import { ContentCardTrainingProgramViewModel } from './ContentCardTrainingProgramViewModel';
import { CustomSliderCard } from './CustomSliderCard';

/** A decimal in text form; an absent or unreadable one counts as 0. */
export function decimal(value: string | null | undefined): number {
  const n = value == null || value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The value label's font size: 12 when absent or "0". */
export const indicatorFontSize = (value: string | null | undefined) => (value == null || value === '0' ? 12 : decimal(value) || 12);

/** The thumbnail's height: the given one over 1.75. */
export const thumbnailHeight = (imageHeight: string | null | undefined) => decimal(imageHeight) / 1.75;

/** The slider's steps: every label of every section, in order, valued by its page. */
export const sliderSteps = (component: CardComponent) => component.sections.flatMap((s) => s.labels.map((l) => new SliderItems(l.label ?? '', String(l.pageUID ?? 'null'))));

/** The kind of a component, by its exact name; null for a name outside the kinds. */
const kindOf = (type: string | null) => (TP_TYPE_COMPONENTS as readonly string[]).includes(type ?? '') ? type : null;

function Component({ component, primary, width }: { component: CardComponent; primary: string; width: number }) {
  const kind = kindOf(component.type);
  if (kind === null) return null;
  let content;
  if (kind === 'progressbar') {
    const steps = sliderSteps(component);
    const first = component.sections[0];
    const color = hexColorOr(first?.color, primary);
    content =
      steps.length === 0 ? null : (
        <Box sx={{ pt: '30px', width: '100%' }}>
          <CustomSliderCard
            startValue={decimal(first?.currentStep)}
            steps={steps}
            sectionColor={color}
            thumbColor={color}
            textColor={hexColorOr(component.progressBarColor, '#ffffff')}
            textFontSize={indicatorFontSize(component.textFontSizeAndroid)}
            text={component.text ?? ''}
            width={width * 0.87}
          />
        </Box>
      );
  } else {
    content = <ImagePackageWidget url={component.thumbnailUrl ?? ''} width={decimal(component.imageWidth)} height={thumbnailHeight(component.imageHeight)} onTap={() => {}} />;
  }
  return (
    <Box data-part="tp-card-component" data-kind={kind} sx={{ pt: `${decimal(component.topOffsetAndroid)}px`, pb: `${decimal(component.bottomOffsetAndroid)}px`, display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
      {content}
    </Box>
  );
}

function Program({ answer, primary, width }: { answer: CardTrainingProgramResponse; primary: string; width: number }) {
  return (
    <Box data-part="tp-card-box" sx={{ bgcolor: hexColorOr(answer.backgroundColor, '#ffffff'), display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }}>
      {answer.components.map((c, i) => (
        <Component key={i} component={c} primary={primary} width={width} />
      ))}
    </Box>
  );
}

export function ContentCardTrainingProgramWidget({ action, onStep }: ContentPartProps) {
  const primary = useTheme().palette.primary.main;
  const vm = useCardViewModel(() => new ContentCardTrainingProgramViewModel(), (vm) => (vm.onStep = onStep), action);
  // A frame given another programme loads it.
  useEffect(() => vm.updateData(action), [vm, action]);
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  return (
    <ContentCardStates vm={vm} emptyText="">
      {(answer) => <Program answer={answer} primary={primary} width={width} />}
    </ContentCardStates>
  );
}
