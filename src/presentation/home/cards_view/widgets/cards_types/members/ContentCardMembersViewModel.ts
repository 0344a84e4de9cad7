// The prospects card: the back office's prospects for the home, each with the image of its
// state; reloaded on "channelMembers" with the rows kept until the answer. The states are
// asked once per card, and the rows come without images when they could not be had.
import { getDeviceCountry, getDeviceLanguage } from '../../../../../../core/language/deviceLocale';
import { dependencies, Fallback, type DependenciesOf } from '../../../../../../core/ServiceLocator';
import type { DataState } from '../../../../../../core/DataState';
import type { CardMemberResponse, CardMembersRequest } from '../../../../../../data/model/remote/cards/MemberCard';
import type { Member } from '../../../../../../data/model/remote/prospect/Member';
import { GetProspectStatesRequest, type ProspectState } from '../../../../../../data/model/remote/prospect/ProspectV2';
import { GetMemberCard } from '../../../../../../domain/cards/CardsUseCases';
import { GetProspectsState } from '../../../../../../domain/prospect/ProspectUseCases';
import type { MenuProvider } from '../../../../../shared/MenuProvider';
import { ContentCardViewModel } from '../../../ContentCardViewModel';

const MEMBER_CARD_KEYS = {
  getMemberCard: GetMemberCard,
  getProspectsState: GetProspectsState,
  locale: new Fallback((): CardMembersRequest => ({ language: getDeviceLanguage(), country: getDeviceCountry() ?? '' })),
};
export type MemberCardDeps = DependenciesOf<typeof MEMBER_CARD_KEYS>;

/** The image of a prospect's state: the last matching state's path, else the empty text. */
export function stateImageOf(states: readonly ProspectState[] | null, prospectState: string | null): string {
  const matches = (states ?? []).filter((s) => s.prospectStateId !== null && s.prospectStateId !== undefined && String(s.prospectStateId) === prospectState);
  return matches.at(-1)?.imagePath ?? '';
}

export class ContentCardMembersViewModel extends ContentCardViewModel<CardMemberResponse> {
  members: Member[] = [];
  prospectStates: ProspectState[] | null = null;
  menu: Pick<MenuProvider, 'sendAction'> | null = null;
  private statesAsked = false;
  private readonly deps: MemberCardDeps;

  constructor(given: Partial<MemberCardDeps> = {}) {
    super({ channel: 'channelMembers', loaderOnReload: false });
    this.deps = dependencies(MEMBER_CARD_KEYS, given);
  }

  protected async fetch(current: () => boolean): Promise<DataState<CardMemberResponse>> {
    if (!this.statesAsked) {
      this.statesAsked = true;
      const states = await this.deps.getProspectsState.call(new GetProspectStatesRequest());
      if (states.ok) this.prospectStates = states.data.prospectStates;
    }
    const answer = await this.deps.getMemberCard.call(this.deps.locale());
    if (answer.ok && current()) this.members = answer.data.prospect;
    return answer;
  }

  protected isEmpty(data: CardMemberResponse): boolean {
    return data.prospect.length === 0;
  }

  stateImage(member: Member): string {
    return stateImageOf(this.prospectStates, member.ProspectState ?? null);
  }

  /** The prospect list, which opens this prospect's detail. */
  open(member: Member): void {
    this.menu?.sendAction('members', { prospectId: member.MemberId ?? '' });
  }
}
