// The form's help addresses (forgotten password, learn about), read from the stored
// settings by country.
import { storedSettingValueById } from '../../domain/common/settingStore';

export const FORGOT_SETTING = 10;
export const LEARN_ABOUT_SETTING = 9;

/** The first value of a setting; later countries overwrite earlier ones; none when empty or unstored. */
export function settingAddress(client: string, settingId: number): string | null {
  return storedSettingValueById(settingId, client) || null;
}
