// The common operations; each answers DataSuccess or DataFailed and never throws.
import { CommonService } from '../../data/remote/service/common/CommonService';
import { CommonV2Service } from '../../data/remote/service/common/CommonV2Service';
import { useCase } from '../../data/remote/useCase';

export const GetTemplatePreview = useCase(CommonV2Service, 'getTemplatePreview');
export const ValidateAddress = useCase(CommonService, 'validateAddress');
export const GetAppDirectory = useCase(CommonV2Service, 'getAppDirectory');
export const GetLanguages = useCase(CommonV2Service, 'getLanguages');
export const GetCountries = useCase(CommonV2Service, 'getCountries');
export const GetStateByCountry = useCase(CommonV2Service, 'getStateByCountry');
export const GetStatus = useCase(CommonV2Service, 'getStatus');
export const GetCategoryV2 = useCase(CommonV2Service, 'getCategory');
export const GetSettingsValueV2 = useCase(CommonV2Service, 'getSettingsValue');
export type GetSettingsValueV2 = InstanceType<typeof GetSettingsValueV2>;
export const GetSettingByCountry = useCase(CommonV2Service, 'getSettingByCountry');
export type GetSettingByCountry = InstanceType<typeof GetSettingByCountry>;

/** Registered for the screens that look it up; it has no operation of its own. */
export class GetSettingsV2 {}

/** The operating systems and app versions the back office supports, by a query of "os" and "statusId". */
export const GetAppRequirements = useCase(CommonV2Service, 'getAppRequirements');
export type GetAppRequirements = InstanceType<typeof GetAppRequirements>;
/** The supported phones matching a query of "model", "manufacturer", "brand" and "statusId". */
export const GetHardwareRequirements = useCase(CommonV2Service, 'getHardwareRequirements');
export type GetHardwareRequirements = InstanceType<typeof GetHardwareRequirements>;
