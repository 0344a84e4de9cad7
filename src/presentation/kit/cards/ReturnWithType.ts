export enum TypeActions {
  add = 'add',
  edit = 'edit',
  delete = 'delete',
}

/** What a sheet hands back to its opener when it closes. */
export class ReturnWithType<T = unknown> {
  constructor(
    readonly type: TypeActions,
    readonly value: T,
  ) {}
}
