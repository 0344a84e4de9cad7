// What the app needs of a push service, apart from both the service and its user so the
// on-demand web SDK adapter and the notification handling do not import each other.

export interface ForegroundMessage {
  data?: Record<string, unknown> | null;
  notification?: { title?: string | null; body?: string | null } | null;
}

export interface PushMessaging {
  /** Asks for permission to show notifications; the answer is not used. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  onForegroundMessage(handler: (message: ForegroundMessage) => void): () => void;
}
