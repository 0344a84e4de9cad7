// The prospect operations of both generations; each answers DataSuccess or DataFailed and
// never throws.
import type { DataState } from '../../core/DataState';
import { UseCase } from '../../core/UseCase';
import { firstCongratulations } from '../../data/local/prospectRecords';
import type { AddHistoryTypes, AddMemberHistoryRequest } from '../../data/model/remote/prospect/ProspectHistory';
import { dataStateOf } from '../../data/remote/dataStateOf';
import { refusalMessageText } from '../../data/remote/refusalReason';
import type { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { NavigationService } from '../../data/remote/service/navigation/NavigationService';
import { ContactService } from '../../data/remote/service/prospect/ContactService';
import { GetProductsService, PetProfileService } from '../../data/remote/service/prospect/ProductsService';
import { ProspectService } from '../../data/remote/service/prospect/ProspectService';
import { ProspectServiceV2 } from '../../data/remote/service/prospect/ProspectServiceV2';
import { useCase } from '../../data/remote/useCase';

/**
 * The string must match the service's method name letter for letter, including the spelling
 * 'getProsectList'.
 */
export const GetProspects = useCase(ProspectService, 'getProsectList');
export const GetProspectDetail = useCase(ProspectService, 'getProspectDetail');
export const UpdateProspect = useCase(ProspectService, 'updateProspect');
export const UpdateProspectReminder = useCase(ProspectService, 'updateProspectReminder');
export const SendInfoToProspect = useCase(ProspectService, 'sendInfoToProspect');
export const AddTag = useCase(ProspectService, 'addTag');
export const DeleteTag = useCase(ProspectService, 'deleteTag');
export const CreateProspect = useCase(ProspectService, 'createProspect');

/**
 * DeleteProspect carries no V2 in its name but runs on the second-generation service, like the
 * three below it.
 */
export const DeleteProspect = useCase(ProspectServiceV2, 'deleteProspect');
export const CreateOneProspectV2 = useCase(ProspectServiceV2, 'createOneProspect');
export const CreateBulkProspectsV2 = useCase(ProspectServiceV2, 'createProspectBulk');
export const GetProspectsState = useCase(ProspectServiceV2, 'getProspectStates');

/**
 * Without a third argument a failure keeps the default wording of `useCase`; the group create,
 * update and delete below pass their own.
 */
export const GetGroupContact = useCase(ContactService, 'getGroupContact');
// A refused group save or delete tells why in the back office's words, or says nothing.
export const CreateGroupContact = useCase(ContactService, 'createGroupContact', refusalMessageText);
export const UpdateGroupContact = useCase(ContactService, 'updateGroupContact', refusalMessageText);
export const DeleteGroupContact = useCase(ContactService, 'deleteGroupContact', refusalMessageText);
export const GetGroupsByProspect = useCase(ContactService, 'getGroupsByProspect');
export const AddGroupsByProspect = useCase(ContactService, 'addGroupsByProspect');
export const RemoveGroupsByProspect = useCase(ContactService, 'removeGroupsByProspect');
export const GetMembersInGroup = useCase(ContactService, 'getContactsInGroup');

/**
 * Products and pets come from two separate services, though both are imported from one module.
 */
export const GetProducts = useCase(GetProductsService, 'getProducts');
export const GetListPets = useCase(PetProfileService, 'getList');

export const GetMemberHistory = useCase(ProspectServiceV2, 'getProspectActivity');
/** The history subtypes: the same read the navigation log makes. */
export const GetMemberHistoryTypes = useCase(NavigationService, 'getTypesAndSubtypeToNavigation');
/**
 * Not to be confused with GetMemberHistoryTypes above: this one reads the history template from
 * the prospect service, that one the types and subtypes from the navigation service.
 */
export const GetHistoryTypes = useCase(ProspectServiceV2, 'getMemberHistoryTemplate');
export const DeleteMemberHistoryType = useCase(ProspectServiceV2, 'deleteMemberHistory');

/** Records a history entry for the distributor; the first one also sets the congratulations mark. */
export class AddHistoryType extends UseCase<AddHistoryTypes, AddMemberHistoryRequest> {
  /**
   * The wrapper itself is kept, not the values in it, so client and user id are read at the time
   * of each call and not when the use case is built.
   */
  constructor(
    private readonly service: ProspectServiceV2,
    private readonly wrapper: InitWrapperMessage,
  ) {
    super();
  }

  async call(request: AddMemberHistoryRequest): Promise<DataState<AddHistoryTypes>> {
    // The caller supplies only the request; the user id is added here from the wrapper. No failure
    // wording is passed, so dataStateOf uses its default.
    const result = await dataStateOf(() => this.service.createDistributorActivity({ userId: this.wrapper.userID, request }));
    // A failed recording must not set the mark, so it is touched only after a success.
    if (result.ok) {
      // The mark belongs to a client and user together, and the id is turned into text for it,
      // such as 12 into '12'.
      const owner = { client: this.wrapper.client, userId: String(this.wrapper.userID) };
      // Not awaited: the entry is recorded whether the mark is stored or not.
      firstCongratulations(owner);
    }
    // The state goes back unchanged, so the caller sees the outcome of the recording alone and
    // learns nothing about the mark.
    return result;
  }
}
