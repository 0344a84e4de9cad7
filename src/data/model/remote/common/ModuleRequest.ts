import { opt, record, text } from '../../../../core/schema';

/** The request of the status, category and setting-value reads; only the module id travels as JSON, the setting-value read uses the name alone. */
export class ModuleRequest extends record({ moduleId: opt(text), name: opt(text) }, { order: ['moduleId'] }) {
  constructor(moduleId: string | null = null, name: string | null = null) {
    super({ moduleId, name });
  }

  /** The module id as a whole number, or null when it is none or not a number (no query then). */
  get moduleNumber(): number | null {
    const id = this.moduleId ?? '';
    return /^[+-]?\d+$/.test(id) ? Number.parseInt(id, 10) : null;
  }
}
