// One use case per common operation; each answers DataSuccess or DataFailed and never throws.
import { UseCase, UseCaseWithoutParam } from '../../core/UseCase';
import { dataStateOf } from '../../data/remote/dataStateOf';
import type { DataState } from '../../core/DataState';
import type { AppDirectoryRequest, AppDirectoryResponse } from '../../data/model/remote/common/AppDirectory';
import type { CategorysV2Response } from '../../data/model/remote/common/CategorysV2Response';
import type { CountriesResponse } from '../../data/model/remote/common/CountriesResponse';
import type { GetStatusV2ForModuleResponse } from '../../data/model/remote/common/GetStatusV2ForModuleResponse';
import type { LanguagesResponse } from '../../data/model/remote/common/LanguagesResponse';
import type { ModuleRequest } from '../../data/model/remote/common/ModuleRequest';
import type { SettingByCountryResponse } from '../../data/model/remote/common/SettingByCountryResponse';
import type { SettingsValueV2Response } from '../../data/model/remote/common/SettingsValueV2Response';
import type { StateByCountryResponse } from '../../data/model/remote/common/StateByCountryResponse';
import type { TemplatePreviewRequest, TemplatePreviewResponse } from '../../data/model/remote/common/TemplatePreview';
import type { ValidateAddressRequest, ValidateAddressResponse } from '../../data/model/remote/common/ValidateAddress';
import type { CommonRepository } from '../../data/repository/CommonRepository';
import type { CommonV2Repository } from '../../data/repository/CommonV2Repository';

// --- over CommonRepository ---

export class GetTemplatePreview extends UseCase<TemplatePreviewResponse, TemplatePreviewRequest> {
  constructor(private readonly repository: CommonRepository) { super(); }
  call(request: TemplatePreviewRequest): Promise<DataState<TemplatePreviewResponse>> {
    return dataStateOf(() => this.repository.getTemplatePreview(request));
  }
}

export class ValidateAddress extends UseCase<ValidateAddressResponse, ValidateAddressRequest> {
  constructor(private readonly repository: CommonRepository) { super(); }
  call(request: ValidateAddressRequest): Promise<DataState<ValidateAddressResponse>> {
    return dataStateOf(() => this.repository.validateAddress(request));
  }
}

// --- over CommonV2Repository ---

export class GetAppDirectory extends UseCase<AppDirectoryResponse, AppDirectoryRequest> {
  constructor(private readonly repository: CommonV2Repository) { super(); }
  call(request: AppDirectoryRequest): Promise<DataState<AppDirectoryResponse>> {
    return dataStateOf(() => this.repository.getAppDirectory(request));
  }
}

export class GetLanguages extends UseCaseWithoutParam<LanguagesResponse> {
  constructor(private readonly repository: CommonV2Repository) { super(); }
  call(): Promise<DataState<LanguagesResponse>> {
    return dataStateOf(() => this.repository.getLanguages());
  }
}

export class GetCountries extends UseCaseWithoutParam<CountriesResponse> {
  constructor(private readonly repository: CommonV2Repository) { super(); }
  call(): Promise<DataState<CountriesResponse>> {
    return dataStateOf(() => this.repository.getCountries());
  }
}

export class GetStateByCountry extends UseCase<StateByCountryResponse, number | string> {
  constructor(private readonly repository: CommonV2Repository) { super(); }
  call(countryId: number | string): Promise<DataState<StateByCountryResponse>> {
    return dataStateOf(() => this.repository.getStateByCountry(countryId));
  }
}

export class GetStatus extends UseCase<GetStatusV2ForModuleResponse, ModuleRequest> {
  constructor(private readonly repository: CommonV2Repository) { super(); }
  call(request: ModuleRequest): Promise<DataState<GetStatusV2ForModuleResponse>> {
    return dataStateOf(() => this.repository.getStatus(request.moduleNumber));
  }
}

export class GetCategoryV2 extends UseCase<CategorysV2Response, ModuleRequest> {
  constructor(private readonly repository: CommonV2Repository) { super(); }
  call(request: ModuleRequest): Promise<DataState<CategorysV2Response>> {
    return dataStateOf(() => this.repository.getCategoryV2Common(request.moduleNumber));
  }
}

/** Registered for the screens that look it up; it has no operation of its own. */
export class GetSettingsV2 {}

export class GetSettingsValueV2 extends UseCase<SettingsValueV2Response, ModuleRequest> {
  constructor(private readonly repository: CommonV2Repository) { super(); }
  call(request: ModuleRequest): Promise<DataState<SettingsValueV2Response>> {
    return dataStateOf(() => this.repository.getSettingsValueV2Common(request.name));
  }
}

export class GetSettingByCountry extends UseCaseWithoutParam<SettingByCountryResponse> {
  constructor(private readonly repository: CommonV2Repository) { super(); }
  call(): Promise<DataState<SettingByCountryResponse>> {
    return dataStateOf(() => this.repository.getSettingByCountry());
  }
}
