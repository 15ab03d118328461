/** What the app reads of a notification: its id (to handle each once) and its `type`. */
export type PushMessage = { id?: string; type?: unknown };
export type Unsubscribe = () => void;

/** The push-messaging facility as the shell uses it, the same on every build. */
export type PushService = {
  /** Sets up what must exist before anything is asked (Android's notification channel). */
  prepare(): Promise<void>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** Set where the platform needs a registration step of its own before the token. */
  registerForRemote?: () => Promise<void>;
  getToken(): Promise<string>;
  /** Gives the device token up: messages sent to it no longer arrive. */
  unregister(): Promise<void>;
  setBadge(count: number): Promise<unknown>;
  onReceived(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification the seller tapped while the app was running, in front or behind. */
  onOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app, handed out once. */
  getInitialMessage(): Promise<PushMessage | null>;
};
