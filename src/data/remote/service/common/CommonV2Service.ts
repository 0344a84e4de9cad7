/*
 * Maps the app's reference look-ups onto GET calls of the REST family: upgrade and requirement
 * checks, languages, countries, states, module status, categories and settings. A request becomes
 * path values, query values or headers, and the answer goes through the endpoint's `read`. Readers
 * come in two kinds: those whose classes are imported here as values are ready with the service,
 * while the rest are imported as types only and resolved through `later`. Turning one of those
 * type imports into a value import would pull its model into this module and undo the late
 * loading.
 */
import type { AppDirectoryRequest, AppDirectoryResponse } from '../../../model/remote/common/AppDirectory';
import { AppUpgradeRequest, AppUpgradeResponse } from '../../../model/remote/common/AppUpgrade';
import type { CategorysV2Response } from '../../../model/remote/common/CategorysV2Response';
import { CountriesResponse } from '../../../model/remote/common/CountriesResponse';
import { GetStatusV2ForModuleResponse } from '../../../model/remote/common/GetStatusV2ForModuleResponse';
import type { ModuleRequest } from '../../../model/remote/common/ModuleRequest';
import type { LanguagesResponse } from '../../../model/remote/common/LanguagesResponse';
import { SettingByCountryResponse } from '../../../model/remote/common/SettingByCountryResponse';
import { SettingsValueV2Response } from '../../../model/remote/common/SettingsValueV2Response';
import type { StateByCountryResponse } from '../../../model/remote/common/StateByCountryResponse';
import type { TemplatePreviewRequest, TemplatePreviewResponse } from '../../../model/remote/common/TemplatePreview';
import type { AppHardwareResponse, AppRequirementResponse, AppRequirementsQuery, HardwareRequirementsQuery } from '../../../model/remote/common/Requirements';
import { id, seg } from '../../InvalidRequestError';
import { defineService, endpoint, laterReader } from '../../operation';

/**
 * One loader shared by the late readers below, so the first of them to run fetches the readers of
 * them all. Later calls of `import()` resolve to the same module instance and fetch nothing again.
 */
const later = () => import('./commonRecords');

/** The REST reference reads and common operations. */
export const CommonV2Service = defineService('rest', {
  getAppUpgrade: endpoint<AppUpgradeRequest, AppUpgradeResponse>()({
    method: 'GET',
    path: '/app-upgrade',
    // The request writes its own query: the keys `toJson` returns are the parameter names the
    // server sees, so renaming one there changes this call.
    query: (r) => r.toJson(),
    read: AppUpgradeResponse,
  }),
  getTemplatePreview: endpoint<TemplatePreviewRequest, TemplatePreviewResponse>()({
    method: 'GET',
    path: '/distributor/:distributorId/invitation-template/:templateId/preview',
    // The two ids follow different rules. The distributor id is free text encoded into one
    // segment, so "a/b" stays one segment as "a%2Fb"; the template id must be a whole number, or
    // nothing is sent.
    values: (r) => ({ distributorId: seg(r.distributorId), templateId: id(r.templateId) }),
    read: laterReader(later, (m, d) => m.readTemplatePreview(d)),
  }),
  getAppDirectory: endpoint<AppDirectoryRequest, AppDirectoryResponse>()({
    method: 'GET',
    path: '/app-directory',
    // The user name and client travel as headers, so the address is the same whoever asks.
    headers: (r) => ({ username: r.username, client: r.client }),
    read: laterReader(later, (m, d) => m.readAppDirectory(d)),
  }),
  getLanguages: endpoint<void, LanguagesResponse>()({ method: 'GET', path: '/languages', read: laterReader(later, (m, d) => m.readLanguages(d)) }),
  getCountries: endpoint<void, CountriesResponse>()({ method: 'GET', path: '/countries', read: CountriesResponse.fromJson }),
  getStateByCountry: endpoint<number | string, StateByCountryResponse>()({
    method: 'GET',
    path: '/countries/:countryId/states',
    // The id may come as a number or as its text: 12 and "12" both ask for `/countries/12/states`.
    values: (countryId) => ({ countryId: id(countryId) }),
    read: laterReader(later, (m, d) => m.readStates(d)),
  }),
  getStatus: endpoint<ModuleRequest, GetStatusV2ForModuleResponse>()({
    method: 'GET',
    path: '/status',
    // Of the shared `ModuleRequest` only the module number goes, renamed to `moduleId`; its `name`
    // has no effect on this call.
    query: (r) => ({ moduleId: r.moduleNumber }),
    read: GetStatusV2ForModuleResponse.fromJson,
  }),
  getCategory: endpoint<ModuleRequest, CategorysV2Response>()({
    method: 'GET',
    path: '/category',
    // Takes the same field as `getStatus`, so one request object can serve both calls.
    query: (r) => ({ moduleId: r.moduleNumber }),
    read: laterReader(later, (m, d) => m.readCategories(d)),
  }),
  getSettingByCountry: endpoint<void, SettingByCountryResponse>()({ method: 'GET', path: '/countries/setting', read: SettingByCountryResponse.fromJson }),
  getSettingsValue: endpoint<ModuleRequest, SettingsValueV2Response>()({
    method: 'GET',
    path: '/setting-values',
    // Here the setting is asked for by `name`, and the module number is left out: the reverse of
    // `getStatus` and `getCategory`.
    query: (r) => ({ name: r.name }),
    read: SettingsValueV2Response.fromJson,
  }),
  getAppRequirements: endpoint<AppRequirementsQuery, AppRequirementResponse>()({
    method: 'GET',
    path: '/app-requirement',
    query: (q) => ({ os: q.os, statusId: q.statusId }),
    read: laterReader(later, (m, d) => m.readAppRequirements(d)),
  }),
  getHardwareRequirements: endpoint<HardwareRequirementsQuery, AppHardwareResponse>()({
    method: 'GET',
    path: '/hardware-requirement',
    // Device names are free text, so they go as query values, where spaces and slashes cannot
    // change the path.
    query: (q) => ({ model: q.model, manufacturer: q.manufacturer, brand: q.brand, statusId: q.statusId }),
    read: laterReader(later, (m, d) => m.readHardwareRequirements(d)),
  }),
});
export type CommonV2Service = InstanceType<typeof CommonV2Service>;
