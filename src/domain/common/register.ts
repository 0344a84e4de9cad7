import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { CommonService } from '../../data/remote/service/common/CommonService';
import { CommonV2Service } from '../../data/remote/service/common/CommonV2Service';
import { CheckAPPUpgrade } from './CheckAPPUpgrade';
import {
  GetAppDirectory,
  GetCategoryV2,
  GetCountries,
  GetLanguages,
  GetSettingByCountry,
  GetSettingsV2,
  GetSettingsValueV2,
  GetStateByCountry,
  GetStatus,
  GetTemplatePreview,
  ValidateAddress,
} from './CommonUseCases';

/** Reference data and the common operations of both generations. */
export function register(r: Registrations): void {
  r.service(CommonService, (get) => new CommonService(get(HttpClient)));
  r.service(CommonV2Service, (get) => new CommonV2Service(get(HttpClient)));
  r.useCase(GetTemplatePreview, (get) => new GetTemplatePreview(get(CommonV2Service)));
  r.useCase(ValidateAddress, (get) => new ValidateAddress(get(CommonService)));
  r.useCase(GetCountries, (get) => new GetCountries(get(CommonV2Service)));
  r.useCase(GetLanguages, (get) => new GetLanguages(get(CommonV2Service)));
  r.useCase(GetStateByCountry, (get) => new GetStateByCountry(get(CommonV2Service)));
  r.useCase(GetStatus, (get) => new GetStatus(get(CommonV2Service)));
  r.useCase(GetCategoryV2, (get) => new GetCategoryV2(get(CommonV2Service)));
  r.useCase(GetSettingsV2, () => new GetSettingsV2());
  r.useCase(GetSettingsValueV2, (get) => new GetSettingsValueV2(get(CommonV2Service)));
  r.useCase(GetSettingByCountry, (get) => new GetSettingByCountry(get(CommonV2Service)));
  r.useCase(CheckAPPUpgrade, (get) => new CheckAPPUpgrade(get(CommonV2Service), get(InitWrapperMessage)));
  r.useCase(GetAppDirectory, (get) => new GetAppDirectory(get(CommonV2Service)));
}
