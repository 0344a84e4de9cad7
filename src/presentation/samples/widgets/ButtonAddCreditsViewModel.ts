import type { DataState } from '../../../core/DataState';
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import type { PageNameResponse } from '../../../data/model/remote/distributor/PageNameResponse';
import type { PurchaseCredits } from '../../../data/model/remote/samples/SampleModels';
import { GetPageName } from '../../../domain/distributor/GetPageName';

/** Where a tap on the add-credits button leads. */
export type PurchaseRoad =
  | { kind: 'external'; address: string }
  | { kind: 'webview'; extra: { options: { url: string }; isUrl?: 'true'; identifier: 'credits' } }
  | { kind: 'failed'; message: string }
  | { kind: 'none' };

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';
const webAddress = (text: string | null | undefined): text is string => filled(text) && /^https?:/i.test(text);

/**
 * The road of the buy-credits settings: the purchase address first (outside the app when the
 * settings say so, else the web view), else the back office's page of that name, which opens
 * outside when it says so or its name holds "EXTHTML", else its HTML in the web view.
 */
export async function purchaseRoad(settings: PurchaseCredits | null | undefined, lookUp: (name: string) => Promise<DataState<PageNameResponse>>): Promise<PurchaseRoad> {
  if (!settings) return { kind: 'none' };
  const address = settings.purchaseCreditsMenuSubactionValue;
  if (filled(address)) {
    if (settings.purchaseCreditsMenuSubactionValueExternal === 1) return { kind: 'external', address };
    return { kind: 'webview', extra: { options: { url: address }, isUrl: 'true', identifier: 'credits' } };
  }
  const name = settings.purchaseCreditsMenuValue;
  if (!filled(name)) return { kind: 'none' };
  const answer = await lookUp(name);
  if (!answer.ok) return { kind: 'failed', message: answer.error };
  const page = answer.data;
  if ((page.externalWeb === 1 || name.includes('EXTHTML')) && webAddress(page.url)) return { kind: 'external', address: page.url };
  return { kind: 'webview', extra: { options: { url: page.html ?? '' }, identifier: 'credits' } };
}

const KEYS = { getPageName: GetPageName };
export type ButtonAddCreditsDeps = DependenciesOf<typeof KEYS>;

/** The add-credits button's page-name look-up. */
export class ButtonAddCreditsViewModel extends ViewModel {
  private readonly deps: ButtonAddCreditsDeps;

  constructor(given: Partial<ButtonAddCreditsDeps> = {}) {
    super();
    this.deps = dependencies(KEYS, given);
  }

  road(settings: PurchaseCredits | null | undefined): Promise<PurchaseRoad> {
    return purchaseRoad(settings, (name) => this.deps.getPageName.call(name));
  }
}
