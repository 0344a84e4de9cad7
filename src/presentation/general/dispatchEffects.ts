// What the action dispatcher and the page-name table need from the app around them. The
// page wrapper supplies the real ones (router, action bus, dialogs, the external gate);
// tests supply fakes that record every call.
import type { PageNameResponse } from '../../data/model/remote/distributor/PageNameResponse';

export type Extra = Record<string, unknown>;

export interface DialogButton {
  text: string;
  action?: () => void;
}

export interface DialogRequest {
  title?: string;
  message?: string;
  closeString?: string;
  buttons: DialogButton[];
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The members of the action bus (`MenuProvider`) that a run touches. */
export interface ActionBus {
  readonly title: string | null | undefined;
  enableButton(enabled: boolean): void;
  updateTitle(title: string | null): void;
  clearStackTitles(): void;
  clearStackTitlesWihoutNotifier(): void;
  isCurrentLoadView(value: boolean): void;
}

/** The back-office side of a run: the page wrapper's view model. */
export interface DispatchViewModel {
  upgradeNeeded: number | null;
  upgradeMessage: string | null;
  upgradeVersion: string | null;
  loadingHome: boolean;
  checkUpgrade(): Promise<boolean>;
  loadHomeScreen(): void;
  updateAlertWith(alertId: string): Promise<boolean>;
  updateProspectReminder(memberId: number, dateTime: Date): Promise<string | null>;
  getPageName(code: string): Promise<PageNameResponse | null>;
  callSavedCurrentlyNavigation(route: string, extra?: unknown): void;
}

export interface DispatchEffects {
  bus: ActionBus;
  viewModel: DispatchViewModel;
  /** Pushes a named route with its handed-over object and path parameters. */
  push(route: string, extra: unknown, path?: Record<string, string>): void;
  /** Goes to a named route, the page stack replaced by it. */
  goTo(route: string): void;
  /** The path of the page the stack started with (popping ends there); null when unknown. */
  stackStart(): string | null;
  canPop(): boolean;
  pop(): void;
  /** The current location's path (the home page is "/screen_manager"). */
  location(): string;
  /** The history key of the page on top; null when none is known. */
  pageOnTop(): string | null;
  /** Goes back one screen with the title stack kept in step. */
  goBack(): void;
  /** The one gate for addresses opened outside the app; answers whether it opened. */
  openExternal(address: string, allowSchemes?: readonly string[]): boolean;
  showDialog(request: DialogRequest): void;
  upgradeAppDialog(kind: number | null, message: string | null, version: string | null): void;
  pickDate(): Promise<Date | null>;
  pickTime(): Promise<TimeOfDay | null>;
  addEventToCalendar(eventId: string): void;
  translate(key: string): string;
  now(): Date;
}
