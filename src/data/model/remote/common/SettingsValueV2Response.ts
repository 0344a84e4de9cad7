// Setting values by name: strict records; a missing or mistyped key fails the answer.
import { asMap, nullableStr, reqInt, reqList, reqMap, reqStr, type JsonMap } from '../../../../core/json';
import { pagingToJson, readPaging, type Paging } from './Link';

/** The definition of a setting inside a setting value. */
export class Setting {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly name: string,
    readonly sequence: number,
    readonly settingTypeId: number,
    /** Null for settings that check nothing. */
    readonly regex: string | null,
  ) {}

  static fromJson(m: JsonMap): Setting {
    return new Setting(reqInt(m, 'id'), reqStr(m, 'title'), reqStr(m, 'name'), reqInt(m, 'sequence'), reqInt(m, 'settingTypeId'), nullableStr(m, 'regex'));
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, name: this.name, sequence: this.sequence, settingTypeId: this.settingTypeId, regex: this.regex };
  }
}

export class SettingValue {
  constructor(
    readonly settingValueId: number,
    readonly settingId: number,
    readonly value: string,
    readonly statusId: number,
    readonly revisionId: number,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly createdBy: number,
    readonly updatedBy: unknown,
    readonly setting: Setting,
  ) {}

  static fromJson(m: JsonMap): SettingValue {
    return new SettingValue(
      reqInt(m, 'settingValueId'),
      reqInt(m, 'settingId'),
      reqStr(m, 'value'),
      reqInt(m, 'statusId'),
      reqInt(m, 'revisionId'),
      nullableStr(m, 'createdAt'),
      nullableStr(m, 'updatedAt'),
      reqInt(m, 'createdBy'),
      m.updatedBy ?? null,
      Setting.fromJson(reqMap(m, 'setting')),
    );
  }

  toJson(): JsonMap {
    return {
      settingValueId: this.settingValueId,
      settingId: this.settingId,
      value: this.value,
      statusId: this.statusId,
      revisionId: this.revisionId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      setting: this.setting.toJson(),
    };
  }
}

export class SettingsValueV2Response {
  constructor(
    readonly settingValues: SettingValue[],
    readonly paging: Paging,
  ) {}

  static fromJson(data: unknown): SettingsValueV2Response {
    const m = asMap(data);
    return new SettingsValueV2Response(reqList(m, 'settingValues', SettingValue.fromJson), readPaging(m, nullableStr));
  }

  toJson(): JsonMap {
    return { settingValues: this.settingValues.map((v) => v.toJson()), ...pagingToJson(this.paging) };
  }
}
