// What the routes take from other areas (device locale, stored branding and translations),
// gathered in one place.
export { setDeviceCountry, setDeviceLanguage } from '../../core/language/deviceLocale';
export { brandingFromDb, loadStoredTranslations, publishStoredBranding, storedClientCode } from '../../data/local/constants';
