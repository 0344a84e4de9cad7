// Setting values by name: strict records; a missing or mistyped key fails the answer.
import { any, int, list, one, opt, reader, record, text } from '../../../../core/schema';
import { pagingFields, pagingOf, type Paging } from './Link';

/** The definition of a setting inside a setting value; "regex" is null for settings that check nothing. */
export class Setting extends record({ id: int, title: text, name: text, sequence: int, settingTypeId: int, regex: opt(text) }) {
  static fromJson = reader(this);
}

export class SettingValue extends record({
  settingValueId: int,
  settingId: int,
  value: text,
  statusId: int,
  revisionId: int,
  createdAt: opt(text),
  updatedAt: opt(text),
  createdBy: int,
  updatedBy: opt(any),
  setting: one(Setting),
}) {
  static fromJson = reader(this);
}

export class SettingsValueV2Response extends record({ settingValues: list(one(SettingValue)), ...pagingFields(opt(text)) }) {
  static fromJson = reader(this);

  get paging(): Paging {
    return pagingOf(this);
  }
}
