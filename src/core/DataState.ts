/** The result of every back-office operation: exactly one of two kinds, told apart by `ok`. */
export type DataState<T> = DataSuccess<T> | DataFailed<T>;

export class DataSuccess<T> {
  readonly ok = true as const;
  readonly error = undefined;
  constructor(readonly data: T) {}
}

export class DataFailed<T = never> {
  readonly ok = false as const;
  // Only a type: lets a failure stand where a DataState<T> is expected.
  declare private readonly _of?: T;
  readonly data = undefined;
  constructor(
    readonly error: string,
    /** What was wrong with an answer the app cannot read, in the reader's words (for the log, never shown). */
    readonly detail?: string,
  ) {}
}

export const isSuccess = <T>(s: DataState<T>): s is DataSuccess<T> => s.ok;
