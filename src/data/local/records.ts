// The configuration records the app shares, each declared once. A feature that keeps a
// record of its own declares it the same way beside its other data code.
import { isMap, type JsonMap } from '../../core/json';
import { BrandingResponse, MenuOption } from '../model/remote/branding/BrandingResponse';
import { AppUpgradeResponse } from '../model/remote/common/AppUpgrade';
import { settingByCountryResponseFromJson, settingByCountryResponseToJson } from '../model/remote/common/SettingByCountryResponse';
import { SettingValue } from '../model/remote/common/SettingsValueV2Response';
import { navigationHistoryTypesResponseFromJson, navigationHistoryTypesResponseToJson } from '../model/remote/navigation/NavigationModels';
import { jsonObjectPayload, mapPayload, recordFamily, storedRecord, textPayload } from './storedRecord';
import { SESSION_KEY, sessionRecord } from './SessionRecord';

export const BRANDING_KEY = 'brandingKey';
export const TRANSLATION_KEY = 'translationKey';
export const SETTING_KEY = 'settingKey';
export const TYPE_SUBTYPES_KEY = 'typeSubtypesKeys';
export const APP_UPGRADE_KEY = 'app_upgrade';
export const CARDS_CONFIG_KEY = 'cardsConfig';
export const SETTING_KEY_ATTACHMENTS = 'settingKeyAttachments';
export const SETTING_CACHE_PREFIX = 'settingCacheKey_';

/** The branding answer in its JSON form, one per client. */
export const brandingRecord = storedRecord({
  key: BRANDING_KEY,
  scope: 'client',
  read: mapPayload(BrandingResponse.fromJson),
  write: (branding: BrandingResponse) => branding.toJson(),
});

/** The client's translation table: translation key to text. */
export const translationRecord = storedRecord<JsonMap>({
  key: TRANSLATION_KEY,
  scope: 'client',
  read: mapPayload((table) => table),
  write: (table) => table,
});

/** The settings by country as JSON text, one per client. */
export const settingRecord = storedRecord({
  key: SETTING_KEY,
  scope: 'client',
  read: textPayload(settingByCountryResponseFromJson),
  write: settingByCountryResponseToJson,
  // The sign-in form reads its help addresses from it on every draw.
  keepRead: true,
});

/** The navigation-history types and subtypes as JSON text. */
export const typeSubtypesRecord = storedRecord({
  key: TYPE_SUBTYPES_KEY,
  scope: 'client',
  read: textPayload(navigationHistoryTypesResponseFromJson),
  write: navigationHistoryTypesResponseToJson,
});

/** The upgrade check's answer with the moment it was fetched, per client and user. */
export const appUpgradeRecord = storedRecord({
  key: APP_UPGRADE_KEY,
  scope: 'user',
  read: mapPayload(AppUpgradeResponse.fromJson),
  write: (answer: AppUpgradeResponse) => answer.toJson(),
});

/** The first value of a named setting as JSON text ("null" when the answer had none), per client and user. */
export const settingValueRecord = recordFamily<SettingValue | null>((name) => ({
  key: `${SETTING_CACHE_PREFIX}${name}`,
  scope: 'user',
  read: textPayload((text) => {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return null;
    if (!isMap(parsed)) throw new TypeError('the stored setting value is not an object');
    return SettingValue.fromJson(parsed);
  }),
  write: (value) => JSON.stringify(value ? value.toJson() : null),
}));

/**
 * The route extras a screen keeps so that it can be rebuilt without them: a map under a
 * key of its own, looked up by key alone.
 */
export const routeExtraRecord = recordFamily<JsonMap>((key) => ({ key, scope: 'client', read: mapPayload((m) => m), write: (m) => m }));

/** A route's stored extras, by key alone; the session's are the entries of the stored session. */
export function storedRouteExtras(key: string): JsonMap | null {
  if (key !== SESSION_KEY) return routeExtraRecord(key).get();
  const session = sessionRecord.get();
  return session ? { ...session.fields } : null;
}

/** The user's home card layout: the JSON text of its card entries, per client and user. */
export const cardsConfigRecord = storedRecord<MenuOption[]>({
  key: CARDS_CONFIG_KEY,
  scope: 'user',
  read: textPayload((text) => {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError('the stored cards are not a list');
    return decoded.map((entry) => {
      if (!isMap(entry)) throw new TypeError('a stored card is not an object');
      return MenuOption.fromJson(entry);
    });
  }),
  write: (cards) => JSON.stringify(cards.map((card) => card.toJson())),
});

/** The support tickets' attachment limits (from the profile answer), per client and user. */
export const attachmentLimitsRecord = storedRecord<JsonMap>({
  key: SETTING_KEY_ATTACHMENTS,
  scope: 'user',
  read: jsonObjectPayload((limits) => limits, 'attachment limits'),
  write: (limits) => JSON.stringify(limits),
});
