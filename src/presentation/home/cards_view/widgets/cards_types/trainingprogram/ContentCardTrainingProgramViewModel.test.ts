/*
 * Drives the card's view model with scripted answers in place of the real request, then checks the
 * pure helpers the widget and its slider draw with. Raw objects pass through the real reader, so
 * the view model tests cover reading, loading and step reporting together. The helper tests work
 * on text and numbers alone, without rendering anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../../../../core/broadcast';
import { DataFailed, DataSuccess } from '../../../../../../core/DataState';
import { ResponseState } from '../../../../../../core/ViewState';
import { CardComponent, readTrainingProgramCard, type CardTrainingProgramRequest } from '../../../../../../data/model/remote/cards/TrainingProgramCard';
import { SliderItems } from '../../../../../kit/slider/CustomSlider';
import { ContentCardTrainingProgramViewModel } from './ContentCardTrainingProgramViewModel';
import { decimal, indicatorFontSize, sliderSteps, thumbnailHeight } from './ContentCardTrainingProgramWidget';
import { cardCaption, stepLabel } from './CustomSliderCard';

// The broadcast channels outlive a test, and the view models made here are not disposed of, so
// they are cleared between tests.
afterEach(() => broadcast.reset());

/**
 * Three labels and two make five steps. "c" has no page, and only the first section carries a
 * current step.
 */
const BAR = { Type: 'progressbar', Text: 'Step %@ of %@', Sections: [{ Color: '#F2A541', CurrentStep: '2.5', Labels: [{ Label: 'a', PageUID: 1 }, { Label: 'b', PageUID: 2 }, { Label: 'c' }] }, { Color: '#4CAF50', Labels: [{ Label: 'd', PageUID: 4 }, { Label: 'e', PageUID: 5 }] }] };
const IMAGE = { Type: 'image', ImageHeight: '175', ImageWidth: '300', ThumbnailUrl: 'https://x.test/i.svg' };

/**
 * Each load takes the next answer from the queue. A DataFailed goes through as it is, anything
 * else is read into a response first.
 */
function card(answers: unknown[]) {
  const queue = [...answers];
  const getTrainingProgramCard = { call: vi.fn(async (_request: CardTrainingProgramRequest) => { const next = queue.shift(); return next instanceof DataFailed ? next : new DataSuccess(readTrainingProgramCard(next)); }) };
  const vm = new ContentCardTrainingProgramViewModel({ getTrainingProgramCard: getTrainingProgramCard as never });
  const steps: Array<string | null> = [];
  // Must be set before the first load, because the step is reported while the load runs.
  vm.onStep = (s) => steps.push(s);
  return { vm, steps, getTrainingProgramCard };
}

describe('the training-program card', () => {
  it('asks for the view its action names and reports the first section\'s step; a first component without sections reports none', async () => {
    // One answer per load, in order: loadData, the broadcast, then updateData. Their first
    // components are the bar (2.5), the image (null) and none at all (null).
    const { vm, steps, getTrainingProgramCard } = card([{ Components: [BAR, IMAGE] }, { Components: [IMAGE, BAR] }, { Components: [] }]);
    await vm.loadData('trainingprogram7');
    expect(getTrainingProgramCard.call.mock.calls[0]![0].toJson()).toEqual({ Type: 115, Views: ['trainingprogram7'] });
    broadcast.send('channelTrainingProgram');
    // The broadcast does not hand back its reload, so the test polls until the second step
    // arrives.
    await vi.waitFor(() => expect(steps).toHaveLength(2));
    vm.updateData('trainingprogram13');
    await vi.waitFor(() => expect(steps).toHaveLength(3));
    expect(steps).toEqual(['2.5', null, null]);
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(getTrainingProgramCard.call.mock.calls[2]![0].view).toBe('trainingprogram13');
  });

  it('a failed load shows the retry tile and reports nothing', async () => {
    const { vm, steps } = card([new DataFailed('down')]);
    await vm.loadData('trainingprogram7');
    expect([vm.viewState.status, steps]).toEqual([ResponseState.error, []]);
  });

  it('five steps from sections of three and two labels, each valued by its page ("null" without)', () => {
    expect(sliderSteps(CardComponent.fromJson(BAR))).toEqual([new SliderItems('a', '1'), new SliderItems('b', '2'), new SliderItems('c', 'null'), new SliderItems('d', '4'), new SliderItems('e', '5')]);
  });

  // Halves round up here, so 2.5 reads 3 while 2.4 reads 2. The caption is not clamped, hence
  // "Step 0".
  it.each([
    [2.5, 'Step 3 of 5'],
    [2.4, 'Step 2 of 5'],
    [0, 'Step 0 of 5'],
    [5, 'Step 5 of 5'],
  ])('at %d the caption reads %j', (value, text) => {
    expect(cardCaption('Step %@ of %@', value, 5)).toBe(text);
  });

  // The rounded position is a zero-based index: 1.5 gives 2, which is "c", and 5 is held at 4,
  // which is "e".
  it.each([
    [0, 'a'],
    [1.5, 'c'],
    [4.4, 'e'],
    [5, 'e'],
  ])('at %d the thumb shows step %j, the last at the end position', (value, label) => {
    expect(stepLabel(sliderSteps(CardComponent.fromJson(BAR)), value)).toBe(label);
  });

  // "big" cannot be read, so it counts as 0 and then falls back to 12.
  it.each([
    [null, 12],
    ['0', 12],
    ['14', 14],
    ['big', 12],
  ])('a font size of %j draws the value label at %i', (size, px) => {
    expect(indicatorFontSize(size)).toBe(px);
  });

  // 175 / 1.75 = 100; absent or unreadable heights count as 0.
  it.each([
    ['175', 100],
    [null, 0],
    ['tall', 0],
  ])('an image height of %j gives a thumbnail %d high', (height, px) => {
    expect(thumbnailHeight(height)).toBe(px);
    expect(decimal(height)).toBe(px * 1.75);
  });

  it('a malformed colour or an unknown kind still reads: the card falls back when it draws', () => {
    // The trailing space in 'ProgressBarColor ' belongs to the key the reader looks up.
    const answer = readTrainingProgramCard({ BackgroundColor: 'purple', Components: [{ Type: 'Carousel' }, { ...BAR, 'ProgressBarColor ': '#12' }] });
    expect([answer.backgroundColor, answer.components[0]!.type, answer.components[1]!.progressBarColor]).toEqual(['purple', 'Carousel', '#12']);
  });
});
