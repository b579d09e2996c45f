export type Unsubscribe = () => void;

/** The additional data a sender attached to a notification (a JSON object). */
export type NotificationAdditionalData = Record<string, unknown>;

export type TriggerValue = string | boolean;

/** The push-notification service, as the app uses it. */
export interface PushService {
  /** Sets the service's application id. */
  initialize(appId: string): void;
  /** Sets the external user id (the signed-in user's id). */
  login(externalId: string): void;
  /**
   * Forgets the signed-in user on this device: the external user id, the e-mail and the
   * tags sent for that user are dropped, until the next user's are sent.
   */
  logout(): void;
  /** Sets the device's e-mail address; the empty text removes it. */
  setEmail(email: string): void;
  /** Sends several tags in one call. */
  addTags(tags: Record<string, string>): void;
  addTag(key: string, value: string): void;
  /** Adds an in-app message trigger. */
  addTrigger(key: string, value: TriggerValue): void;
  /** Whether the device allows notifications; undefined when the service cannot tell. */
  getNotificationPermission(): Promise<boolean | undefined>;
  /** Sets the in-app message click handler (replacing any earlier one); it gets the click's name. */
  setInAppMessageClickHandler(handler: (clickName: string) => void): void;
  /** Shows every notification that arrives while the app is in the foreground, unchanged. */
  displayForegroundNotifications(): Unsubscribe;
  /**
   * Calls `handler` with the additional data of each opened notification that has some.
   * A tap that started the app is delivered to the first handler set.
   */
  onNotificationOpened(handler: (data: NotificationAdditionalData) => void): Unsubscribe;
  /** Removes every handler set through this service. */
  clearHandlers(): void;
}
