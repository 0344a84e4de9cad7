// The checks of a prospect before the send flow adds it to a campaign, and the validation card
// that says what is missing; shared by the campaign list and the timeline.
import type { Member } from '../../data/model/remote/prospect/Member';
import { FLOWSENDSTYPE, ValidatorSends } from '../../domain/send_sequence/ValidatorSends';

const filled = (entries: ReadonlyArray<{ Value: string | null }> | null | undefined) => (entries ?? []).filter((e) => (e.Value ?? '').trim() !== '');

/** The checks' message for a campaign sent by `method`, or null when the prospect passes (or there is none). */
export function checkCampaignProspect(prospect: Member | null, method: string | null): string | null {
  const result = new ValidatorSends().validatorTypes(
    filled(prospect?.Emails)[0]?.Value ?? null,
    prospect?.LastName ?? '',
    prospect?.FirstName ?? '',
    filled(prospect?.Telephones)[0]?.Value ?? null,
    FLOWSENDSTYPE.campaign,
    { methodsCampaign: method },
  );
  return result.ok ? null : (result.message ?? '');
}

/** The validation card over a screen: shown while a prospect fails the checks. */
export class ValidationCard {
  showErrorSend = false;
  errorSendMessage = '';

  constructor(private readonly notify: () => void) {}

  /** Whether the send flow may start; false when the card shows instead (a missing prospect passes). */
  validatorSend(prospect: Member | null, method: string | null): boolean {
    const failed = checkCampaignProspect(prospect, method);
    if (failed === null || !prospect) return true;
    this.showErrorSend = true;
    this.errorSendMessage = failed;
    this.notify();
    return false;
  }

  close(): void {
    this.showErrorSend = false;
    this.notify();
  }
}
