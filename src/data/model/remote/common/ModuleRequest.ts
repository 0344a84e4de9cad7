/** The request of the status, category and setting-value reads. */
export class ModuleRequest {
  constructor(
    readonly moduleId: string | null = null,
    readonly name: string | null = null,
  ) {}

  /** Only the module id travels as JSON; the setting-value read uses the name alone. */
  toJson(): Record<string, unknown> {
    return { moduleId: this.moduleId };
  }

  /** The module id as a whole number, or null when it is none or not a number (no query then). */
  get moduleNumber(): number | null {
    const text = this.moduleId ?? '';
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
}
