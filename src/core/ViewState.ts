export enum ResponseState {
  empty = 0,
  loading = 1,
  complete = 2,
  error = 3,
}

/** What a view model tells its screen: nothing to show, loading, a result, or a failure. */
export class ViewState<T> {
  private constructor(
    readonly status: ResponseState,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(): ViewState<T> {
    return new ViewState<T>(ResponseState.loading);
  }

  static complete<T>(data?: T): ViewState<T> {
    return new ViewState<T>(ResponseState.complete, data);
  }

  static error<T>(message?: string): ViewState<T> {
    return new ViewState<T>(ResponseState.error, undefined, message);
  }

  static empty<T>(): ViewState<T> {
    return new ViewState<T>(ResponseState.empty);
  }

  /**
   * The state a reload starts from: the page loader only until the page is first up. A page
   * that is up stays, and with it what is typed or chosen in it; its list shows its own loader.
   */
  static reloading<T>(shown: ViewState<T>): ViewState<T> {
    return shown.status === ResponseState.complete ? shown : ViewState.loading<T>();
  }
}
