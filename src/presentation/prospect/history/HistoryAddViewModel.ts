// The history entry sheet's choices: a template taken at a tap, or a typed text recorded under
// the custom subtype, with the moment of the contact (never in the future).
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { typeSubtypesRecord } from '../../../data/local/records';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { AddMemberHistoryRequest, type MemberHistorySubType, type MemberHistoryTemplate } from '../../../data/model/remote/prospect/ProspectHistory';
import { DateTimeValue, getStingDateByDateEvent, isAfterDate } from '../../shared/dateTimeAgo';

export const CUSTOM_SUBTYPE_TITLE = 'SubTypeProspectContactCustom';

export interface HistoryAddSources {
  /** The stored history subtypes, read at each use. */
  subTypes: () => readonly MemberHistorySubType[] | null;
  now: () => DateTimeValue;
}

const STORED: HistoryAddSources = {
  subTypes: () => typeSubtypesRecord.get()?.memberHistorySubTypes ?? null,
  now: () => DateTimeValue.now(),
};

export class HistoryAddViewModel extends ViewModel {
  readonly viewState = ViewState.complete<Member>();
  chosenTemplate: MemberHistoryTemplate | null = null;
  customText: string | null = null;
  chosenDate: DateTimeValue;

  private readonly sources: HistoryAddSources;

  constructor(given: Partial<HistoryAddSources> = {}) {
    super();
    this.sources = { ...STORED, ...given };
    this.chosenDate = this.sources.now();
  }

  clickHistoryItem(template: MemberHistoryTemplate): void {
    this.chosenTemplate = template;
    this.notifyListeners();
  }

  inputHistoryChange(text: string): void {
    this.customText = text;
    this.notifyListeners();
  }

  /** A moment after now is refused (false) and the chosen one stays. */
  setChosenDate(moment: DateTimeValue): boolean {
    if (isAfterDate(moment, this.sources.now().instant)) return false;
    this.chosenDate = moment;
    this.notifyListeners();
    return true;
  }

  getSubTypeProspectContactCustom(): MemberHistorySubType | null {
    return this.sources.subTypes()?.find((s) => s.title === CUSTOM_SUBTYPE_TITLE) ?? null;
  }

  /** Type and subtype fall back to the custom subtype's each by itself. */
  getProspectHistory(): AddMemberHistoryRequest {
    const custom = this.getSubTypeProspectContactCustom();
    const template = this.chosenTemplate;
    const hasType = template?.type !== null && template?.type !== undefined;
    const hasSubType = template?.subType !== null && template?.subType !== undefined;
    return new AddMemberHistoryRequest({
      memberId: null,
      text: hasType ? (template!.text ?? null) : this.customText,
      typeId: hasType ? template!.type : (custom?.memberHistoryTypeId ?? null),
      subTypeId: hasSubType ? template!.subType : (custom?.memberHistorySubTypeId ?? null),
      dateTime: getStingDateByDateEvent(this.chosenDate),
    });
  }
}
