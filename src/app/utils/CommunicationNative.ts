// Skeleton: the entry points towards the host (completed with the app core work).
export class CommunicationNative {
  /** Goes back one screen, keeping the title stack in step. */
  static onBack(): void {
    window.history.back();
  }
}
