import type { DataState } from './DataState';

/** Base of every operation with a parameter: one `call`, never throws. */
export abstract class UseCase<T, P> {
  abstract call(params: P): Promise<DataState<T>>;
}

export abstract class UseCaseWithoutParam<T> {
  abstract call(): Promise<DataState<T>>;
}
