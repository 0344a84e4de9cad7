/*
 * Runs the samples card's view model on JSON answers and checks the selected account, its caption,
 * the state shown and what an option sends to the menu. The card helper feeds the answers in order
 * through the real reader, turning a reader's exception into a failed answer. The option row's
 * height limit, which belongs to the widget, is checked here as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../../../../core/broadcast';
import { DataFailed, DataSuccess } from '../../../../../../core/DataState';
import { globals, resetGlobals } from '../../../../../../core/globals';
import { ResponseState } from '../../../../../../core/ViewState';
import { readSamplesCard } from '../../../../../../data/model/remote/cards/SamplesCard';
import { ContentCardSampleViewModel } from './ContentCardSampleViewModel';
import { optionRowMaxHeight } from './ContentCardSampleWidget';

// The caption test writes to the shared translation texts and the cards listen on the shared
// broadcast, so both are put back between tests.
afterEach(() => {
  broadcast.reset();
  resetGlobals();
});

/**
 * One balance is a number and the other text, so the caption case of account 7 covers a text
 * balance.
 */
const ACCOUNTS = [{ creditAccountId: 3, name: 'Main credits', balance: 10 }, { creditAccountId: 7, name: 'Event credits', balance: '12.5' }];
/**
 * The overrides are spread last, so passing totalBalance as undefined really removes the default
 * 22.5.
 */
const answer = (sample: Record<string, unknown> = {}) => ({
  sample: { creditsLabel: 'Credits', credits: 22, views: [{ title: 'OFFER_TAG', image: 'https://x.test/o.svg', sequence: 1, buttonAction: 'OFFER', mediaGridId: 12 }], purchaseCredits: {}, creditAccounts: ACCOUNTS, totalBalance: 22.5, ...sample },
  header: { icon: 'i', text: 't' },
  cacheKey: 'k',
  isCacheChanged: 0,
});

function card(answers: unknown[]) {
  // Answers are taken in order and the last one stays, so a single answer serves every reload.
  const queue = [...answers];
  const read = (json: unknown) => {
    try {
      return new DataSuccess(readSamplesCard(json));
    } catch {
      return new DataFailed('unreadable');
    }
  };
  const getSamplesCard = { call: vi.fn(async () => read(queue.length > 1 ? queue.shift() : queue[0])) };
  const vm = new ContentCardSampleViewModel({ getSamplesCard: getSamplesCard as never, locale: () => ({ language: 'es', country: 'MX' }) });
  const menu = { sendAction: vi.fn() };
  vm.menu = menu;
  return { vm, menu, getSamplesCard };
}

describe('the samples card', () => {
  it('an option opens the samples screen with its action, its grid as text and the chosen account as a number', async () => {
    const { vm, menu, getSamplesCard } = card([answer()]);
    await vm.loadData();
    expect(getSamplesCard.call).toHaveBeenCalledWith({ language: 'es', country: 'MX' });
    // Account 7 is not the first, so the expected value cannot come from the default selection,
    // which is 3.
    vm.updateAccountSelected(7);
    vm.openOption(vm.answer!.sample.views[0]!);
    expect(menu.sendAction).toHaveBeenCalledWith('samples', { navigate: 'OFFER', mediaId: '12', accountSelected: 7 });
  });

  it('every load selects the first account again', async () => {
    const { vm } = card([answer()]);
    await vm.loadData();
    vm.updateAccountSelected(7);
    broadcast.send('channelSamples');
    // The broadcast starts a reload that nobody here can await; the selection stays 7 until the
    // answer arrives and sets it to 3.
    await vi.waitFor(() => expect(vm.accountSelected).toBe(3));
  });

  it.each([
    ['the chosen account', 7, ACCOUNTS, 'Event credits: 12.5 credits'],
    ['an account without name or balance', 5, [{ creditAccountId: 5 }], ':  credits'],
    ['no accounts', null, [], ':  credits'],
  ])('the caption of %s', async (_what, chosen, accounts, caption) => {
    // The first "{}" takes the name and the second the balance. With both absent only the fixed
    // text remains, hence the two spaces in ':  credits'.
    globals.translationTexts = { CREDIT_ACCOUNT_BALANCE_LBL: '{}: {} credits' };
    const { vm } = card([answer({ creditAccounts: accounts })]);
    await vm.loadData();
    // With no accounts nothing is chosen, so the null that the load itself set is what gets
    // checked.
    if (chosen !== null) vm.updateAccountSelected(chosen);
    expect(vm.getLabelAccount()).toBe(caption);
    expect(vm.accountSelected).toBe(chosen);
  });

  // The first three make the reader throw, which reaches the card as a failed answer. An empty
  // option list is readable and still complete, since this card's isEmpty returns false.
  it.each([
    ['no totalBalance', { totalBalance: undefined }, ResponseState.error],
    ['totalBalance as text', { totalBalance: '22.5' }, ResponseState.error],
    ['an option without its grid', { views: [{ title: 'T', image: 'i', sequence: 1, buttonAction: 'OFFER' }] }, ResponseState.error],
    ['no options', { views: [] }, ResponseState.complete],
  ])('%s: the card shows state %i', async (_what, sample, state) => {
    const { vm } = card([answer(sample)]);
    await vm.loadData();
    expect(vm.viewState.status).toBe(state);
  });

  it.each([
    [599, 100],
    [600, 130],
  ])('on a screen %i wide the option row is at most %i high', (width, height) => {
    expect(optionRowMaxHeight(width)).toBe(height);
  });
});
