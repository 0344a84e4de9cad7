/** The result of every back-office operation: exactly one of two kinds. */
export abstract class DataState<T> {
  abstract readonly data: T | undefined;
  abstract readonly error: string | undefined;
}

export class DataSuccess<T> extends DataState<T> {
  readonly error = undefined;
  constructor(readonly data: T) {
    super();
  }
}

export class DataFailed<T> extends DataState<T> {
  readonly data = undefined;
  constructor(readonly error: string) {
    super();
  }
}

export const isSuccess = <T>(s: DataState<T>): s is DataSuccess<T> => s instanceof DataSuccess;
