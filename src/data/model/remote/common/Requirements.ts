// The back office's app and hardware requirements, read strictly: a value of another kind or
// an unreadable date fails the whole answer. Read by the support screens only.
import * as v from 'valibot';
import { zonedDate, type DateTimeValue } from '../../../../core/DateTimeValue';
import { flag, int, list, one, opt, record, reader, text, type Kind } from '../../../../core/schema';
import { optionalPagingFields } from './Link';

/** A paging link whose every member may be absent. */
export class RequirementLink extends record({ url: opt(text), label: opt(text), active: opt(flag) }) {
  static fromJson = reader(this);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** A date read only when its text is not empty; written as year-month-day. */
const day = {
  kind: v.nullish(v.pipe(v.unknown(), v.transform((x) => (x === '' ? null : x)), opt(zonedDate)), null) as Kind<DateTimeValue | null>,
  write: (d: DateTimeValue | null) => (d ? `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}` : null),
};
const dayAt = (key: string) => ({ key, ...day });

export class AppRequirement extends record({
  appRequirementId: opt(int),
  os: opt(text),
  osVersion: opt(text),
  statusId: opt(int),
  minimumAppVersion: opt(text),
  osDescription: opt(text),
}) {
  static fromJson = reader(this);
}

export class HardwareRequirement extends record({
  hardwareRequirementId: opt(int),
  manufacturer: opt(text),
  brand: opt(text),
  model: opt(text),
  releaseDate: dayAt('releaseDate'),
  discontinuedDate: dayAt('discontinuedDate'),
  supportEndDate: dayAt('supportEndDate'),
  osVersionFinal: opt(text),
  statusId: opt(int),
}) {
  static fromJson = reader(this);
}

export class AppRequirementResponse extends record({
  appRequirement: opt(list(one(AppRequirement)), [] as AppRequirement[]),
  ...optionalPagingFields(one(RequirementLink)),
}) {
  static fromJson = reader(this);
}

export class AppHardwareResponse extends record({
  hardwareRequirement: opt(list(one(HardwareRequirement)), [] as HardwareRequirement[]),
  ...optionalPagingFields(one(RequirementLink)),
}) {
  static fromJson = reader(this);
}

export interface AppRequirementsQuery {
  os: string;
  statusId: string;
}
export interface HardwareRequirementsQuery {
  model: string;
  manufacturer: string;
  brand: string;
  statusId: string;
}
