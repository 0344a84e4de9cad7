// A use case that only forwards to one service operation is its declaration:
//   export const GetCountries = useCase(CommonV2Service, 'getCountries');
// The result is a class (a key the locator resolves) built with the service, whose `call`
// answers DataSuccess or DataFailed and never throws. It names its service, so an area's
// `r.forwarding(module)` registers all of a module's declarations at once. An operation whose
// failures read otherwise names how (`describe`, as `dataStateOf` takes it).
import type { DataState } from '../../core/DataState';
import { UseCase } from '../../core/UseCase';
import { dataStateOf } from './dataStateOf';
import type { ApiResult } from './operation';

type Operation = (params?: unknown) => Promise<ApiResult<unknown>>;
type ParamOf<F> = F extends () => Promise<unknown> ? void : F extends (params: infer P) => Promise<unknown> ? P : never;
type ResultOf<F> = F extends (...args: never[]) => Promise<ApiResult<infer T>> ? T : never;
type OperationName<S> = { [M in keyof S]: S[M] extends (...args: never[]) => Promise<ApiResult<unknown>> ? M : never }[keyof S];

export interface ForwardingUseCase<T, P> extends UseCase<T, P> {
  call(params: P): Promise<DataState<T>>;
}

export function useCase<S, M extends OperationName<S>>(service: abstract new (...args: never[]) => S, operation: M, describe?: (error: unknown) => string) {
  type P = ParamOf<S[M]>;
  type T = ResultOf<S[M]>;
  class Forwarding extends UseCase<T, P> {
    static readonly forwardsTo = service;

    constructor(private readonly service: S) {
      super();
    }

    call(params: P): Promise<DataState<T>> {
      const run = this.service[operation] as Operation;
      return dataStateOf(() => run.call(this.service, params) as Promise<ApiResult<T>>, describe);
    }
  }
  // The locator names a key by its class name in its messages.
  Object.defineProperty(Forwarding, 'name', { value: String(operation) });
  return Forwarding as { new (service: S): ForwardingUseCase<T, P>; readonly forwardsTo: typeof service };
}
