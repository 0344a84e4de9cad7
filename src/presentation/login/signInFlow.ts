// What the parts of the sign-in screen share: the screen's state and the steps every part
// ends with (the state change, the error, the probes). `LoginViewModel` is the one object
// that has it; the credential flow, the web sign-in and the server choice each get it.
import type { DataState } from '../../core/DataState';
import type { ViewState } from '../../core/ViewState';
import type { ActivationResponse, ViewItem } from '../../data/model/remote/login/ActivationModels';
import { dependencies, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { Activation, UrlServer } from '../../domain/login/LoginUseCases';
import { SignInPortsDependency } from './signInPorts';

/**
 * The screen's state: its changes are what the busy mark and the stale answers are kept for.
 * No screen reads the mark, and every run under it ends in a state change that notifies, so
 * its runs pass `QUIET` (the page is not rebuilt between the calls of the opening chain).
 */
export const LOGIN_BUSY_KEY = 'loginView';
export const QUIET = { announce: false } as const;
/** A sign-in (credentials or token) runs from its start to its last answer. */
export const SIGN_IN_KEY = 'signIn';
/** A probe that only renews the activation id. */
export const ACTIVATION_ID_KEY = 'activationId';

export const MULTI_COMPANY_CLIENT = 'one';

/** A text field's value, edited by the screen directly. */
export class TextController {
  text = '';
}

const LOGIN_KEYS = { activation: Activation, urlServer: UrlServer, wrapper: keyAs<Pick<InitWrapperMessage, 'client'>>(InitWrapperMessage), ports: SignInPortsDependency };
export type LoginDeps = DependenciesOf<typeof LOGIN_KEYS>;

/** The sign-in screen's dependencies: each one handed in, else taken from the locator. */
export const loginDependencies = (given: Partial<LoginDeps>): LoginDeps => dependencies(LOGIN_KEYS, given);

export interface SignInFlow {
  readonly deps: LoginDeps;
  /** The client of the request envelope the screen was built with. */
  readonly client: string;
  readonly isMultiCompany: boolean;
  readonly userController: TextController;
  readonly passwordController: TextController;
  readonly companyController: TextController;
  activationId: number;
  /** The user name part of "company:user", taken after an accepted answer. */
  plainDistributorId: string;
  /** `updateRBaseURL` has run since the screen loaded. */
  baseUrlUpdated: boolean;
  eulaData: Record<string, string> | null;
  sessionData: Record<string, string> | null;
  subAccountData: Record<string, string> | null;
  subAccounts: ViewItem[] | null;
  subAccountsOpened: boolean;
  errorLoginMessage: string;
  readonly selectedServerUrl: string | null;
  _setViewState(state: ViewState<ActivationResponse | undefined>): void;
  /** Every failure of a sign-in: the message, a fresh probe (back to complete), the alert. */
  _error(message: string): void;
  showErrorLoginAlert(): void;
  notifyListeners(): void;
  run<T>(key: string, operation: () => Promise<T>, options?: { announce?: boolean }): Promise<T | undefined>;
  busy(key: string): boolean;
  updateActivationId(): Promise<DataState<ActivationResponse>>;
  _updateActivation(): Promise<number>;
  resetLogin(): Promise<void>;
}
