// The readers of the common answers that only later screens ask for (reference reads, the
// address check), fetched with the first of them.
import { AppDirectoryResponse } from '../../../model/remote/common/AppDirectory';
import { CategorysV2Response } from '../../../model/remote/common/CategorysV2Response';
import { LanguagesResponse } from '../../../model/remote/common/LanguagesResponse';
import { AppHardwareResponse, AppRequirementResponse } from '../../../model/remote/common/Requirements';
import { StateByCountryResponse } from '../../../model/remote/common/StateByCountryResponse';
import { TemplatePreviewResponse } from '../../../model/remote/common/TemplatePreview';
import { ValidateAddressResponse } from '../../../model/remote/common/ValidateAddress';
import { objectReader } from '../../operation';

/**
 * The names exported here are what the `laterReader` callbacks of the services call, so a rename
 * has to be made on both sides.
 */
export const readTemplatePreview = objectReader(TemplatePreviewResponse);
export const readAppDirectory = objectReader(AppDirectoryResponse);
/**
 * The static method is handed over detached from its class, so `fromJson` must work without `this`
 * being `LanguagesResponse`. The same holds for the states and the categories below.
 */
export const readLanguages = LanguagesResponse.fromJson;
export const readStates = StateByCountryResponse.fromJson;
export const readCategories = CategorysV2Response.fromJson;
/**
 * Used by the first-generation `CommonService`, not by `CommonV2Service`; both load this same
 * module, whichever asks first.
 */
export const readValidateAddress = objectReader(ValidateAddressResponse);
export const readAppRequirements = objectReader(AppRequirementResponse);
export const readHardwareRequirements = objectReader(AppHardwareResponse);
