// Recording push service: the browser build and the tests use it; nothing leaves the
// device. It behaves like the service where the app relies on it: one click handler at
// a time, and a tap that arrives before any opened-handler is kept for the first one.
import { additionalDataOf } from './additional-data';
import type { NotificationAdditionalData, PushService, TriggerValue, Unsubscribe } from './types';

export type PushCall =
  | { op: 'initialize'; appId: string }
  | { op: 'login'; externalId: string }
  | { op: 'logout' }
  | { op: 'setEmail'; email: string }
  | { op: 'addTags'; tags: Record<string, string> }
  | { op: 'addTag'; key: string; value: string }
  | { op: 'addTrigger'; key: string; value: TriggerValue }
  | { op: 'getNotificationPermission' }
  | { op: 'setInAppMessageClickHandler' };

export type PushOperation = PushCall['op'];

export interface MemoryPushService extends PushService {
  /** Every call, in order. */
  calls: PushCall[];
  /** What the device would report; undefined means no device state. */
  permission: boolean | undefined;
  /** The next call of each named operation throws (or rejects with) this error. */
  failNext: Partial<Record<PushOperation, Error>>;
  readonly externalId: string | undefined;
  readonly email: string | undefined;
  readonly tags: Record<string, string>;
  readonly triggers: Record<string, TriggerValue>;
  /** The user opens a notification with this additional data. */
  openNotification(additionalData: unknown): void;
  /** A notification arrives while the app is in the foreground; says whether it was shown. */
  receiveInForeground(): boolean;
  /** The user presses an in-app message button with this click name. */
  clickInAppMessage(clickName: string): void;
  hasInAppMessageClickHandler(): boolean;
  openedHandlerCount(): number;
  /** Calls of one operation. */
  callsOf<O extends PushOperation>(op: O): Extract<PushCall, { op: O }>[];
  reset(): void;
}

export function createMemoryPushService(): MemoryPushService {
  let externalId: string | undefined;
  let email: string | undefined;
  let tags: Record<string, string> = {};
  let triggers: Record<string, TriggerValue> = {};
  let clickHandler: ((clickName: string) => void) | undefined;
  let foregroundDisplays = 0;
  let heldTap: NotificationAdditionalData | undefined;
  const openedHandlers = new Set<(data: NotificationAdditionalData) => void>();

  function record(call: PushCall): void {
    service.calls.push(call);
    const failure = service.failNext[call.op];
    if (failure) {
      delete service.failNext[call.op];
      throw failure;
    }
  }

  const service: MemoryPushService = {
    calls: [],
    permission: true,
    failNext: {},
    get externalId() {
      return externalId;
    },
    get email() {
      return email;
    },
    get tags() {
      return tags;
    },
    get triggers() {
      return triggers;
    },

    initialize(appId) {
      record({ op: 'initialize', appId });
    },
    login(id) {
      record({ op: 'login', externalId: id });
      externalId = id;
    },
    logout() {
      record({ op: 'logout' });
      externalId = undefined;
      email = undefined;
      tags = {};
    },
    setEmail(value) {
      record({ op: 'setEmail', email: value });
      email = value;
    },
    addTags(values) {
      record({ op: 'addTags', tags: { ...values } });
      tags = { ...tags, ...values };
    },
    addTag(key, value) {
      record({ op: 'addTag', key, value });
      tags = { ...tags, [key]: value };
    },
    addTrigger(key, value) {
      record({ op: 'addTrigger', key, value });
      triggers = { ...triggers, [key]: value };
    },
    async getNotificationPermission() {
      record({ op: 'getNotificationPermission' });
      return service.permission;
    },
    setInAppMessageClickHandler(handler) {
      record({ op: 'setInAppMessageClickHandler' });
      clickHandler = handler;
    },
    displayForegroundNotifications(): Unsubscribe {
      foregroundDisplays += 1;
      let active = true;
      return () => {
        if (active) foregroundDisplays -= 1;
        active = false;
      };
    },
    onNotificationOpened(handler) {
      openedHandlers.add(handler);
      if (heldTap) {
        const data = heldTap;
        heldTap = undefined;
        handler(data);
      }
      return () => {
        openedHandlers.delete(handler);
      };
    },
    clearHandlers() {
      openedHandlers.clear();
      foregroundDisplays = 0;
      clickHandler = undefined;
    },

    openNotification(additionalData) {
      const data = additionalDataOf(additionalData);
      if (!data) return;
      if (openedHandlers.size === 0) {
        heldTap = data;
        return;
      }
      for (const handler of [...openedHandlers]) handler(data);
    },
    receiveInForeground() {
      return foregroundDisplays > 0;
    },
    clickInAppMessage(clickName) {
      clickHandler?.(clickName);
    },
    hasInAppMessageClickHandler: () => clickHandler !== undefined,
    openedHandlerCount: () => openedHandlers.size,
    callsOf(op) {
      return service.calls.filter((call) => call.op === op) as never;
    },
    reset() {
      service.calls = [];
      service.permission = true;
      service.failNext = {};
      externalId = undefined;
      email = undefined;
      tags = {};
      triggers = {};
      clickHandler = undefined;
      foregroundDisplays = 0;
      heldTap = undefined;
      openedHandlers.clear();
    },
  };
  return service;
}

export const pushService = createMemoryPushService();
