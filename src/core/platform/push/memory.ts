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

/** What the device holds for the service, and the handlers the app set on it. */
interface DeviceState {
  externalId: string | undefined;
  email: string | undefined;
  tags: Record<string, string>;
  triggers: Record<string, TriggerValue>;
  clickHandler: ((clickName: string) => void) | undefined;
  foregroundDisplays: number;
  heldTap: NotificationAdditionalData | undefined;
  openedHandlers: Set<(data: NotificationAdditionalData) => void>;
}

function freshDevice(): DeviceState {
  return {
    externalId: undefined,
    email: undefined,
    tags: {},
    triggers: {},
    clickHandler: undefined,
    foregroundDisplays: 0,
    heldTap: undefined,
    openedHandlers: new Set(),
  };
}

/** The service as the app calls it: each call is recorded first (and may fail on demand). */
function serviceCalls(
  device: DeviceState,
  record: (call: PushCall) => void,
  permission: () => boolean | undefined,
): PushService {
  return {
    initialize(appId) {
      record({ op: 'initialize', appId });
    },
    login(id) {
      record({ op: 'login', externalId: id });
      device.externalId = id;
    },
    logout() {
      record({ op: 'logout' });
      device.externalId = undefined;
      device.email = undefined;
      device.tags = {};
    },
    setEmail(value) {
      record({ op: 'setEmail', email: value });
      device.email = value;
    },
    addTags(values) {
      record({ op: 'addTags', tags: { ...values } });
      device.tags = { ...device.tags, ...values };
    },
    addTag(key, value) {
      record({ op: 'addTag', key, value });
      device.tags = { ...device.tags, [key]: value };
    },
    addTrigger(key, value) {
      record({ op: 'addTrigger', key, value });
      device.triggers = { ...device.triggers, [key]: value };
    },
    async getNotificationPermission() {
      record({ op: 'getNotificationPermission' });
      return permission();
    },
    setInAppMessageClickHandler(handler) {
      record({ op: 'setInAppMessageClickHandler' });
      device.clickHandler = handler;
    },
    displayForegroundNotifications(): Unsubscribe {
      device.foregroundDisplays += 1;
      let active = true;
      return () => {
        if (active) device.foregroundDisplays -= 1;
        active = false;
      };
    },
    onNotificationOpened(handler) {
      device.openedHandlers.add(handler);
      if (device.heldTap) {
        const data = device.heldTap;
        device.heldTap = undefined;
        handler(data);
      }
      return () => {
        device.openedHandlers.delete(handler);
      };
    },
    clearHandlers() {
      device.openedHandlers.clear();
      device.foregroundDisplays = 0;
      device.clickHandler = undefined;
    },
  };
}

/** What the user does on the device, for the tests to play. */
function userActions(device: DeviceState) {
  return {
    openNotification(additionalData: unknown) {
      const data = additionalDataOf(additionalData);
      if (!data) return;
      if (device.openedHandlers.size === 0) {
        device.heldTap = data;
        return;
      }
      for (const handler of [...device.openedHandlers]) handler(data);
    },
    receiveInForeground: () => device.foregroundDisplays > 0,
    clickInAppMessage(clickName: string) {
      device.clickHandler?.(clickName);
    },
    hasInAppMessageClickHandler: () => device.clickHandler !== undefined,
    openedHandlerCount: () => device.openedHandlers.size,
  };
}

export function createMemoryPushService(): MemoryPushService {
  const device = freshDevice();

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
      return device.externalId;
    },
    get email() {
      return device.email;
    },
    get tags() {
      return device.tags;
    },
    get triggers() {
      return device.triggers;
    },
    ...serviceCalls(device, record, () => service.permission),
    ...userActions(device),
    callsOf(op) {
      return service.calls.filter((call) => call.op === op) as never;
    },
    reset() {
      service.calls = [];
      service.permission = true;
      service.failNext = {};
      Object.assign(device, freshDevice());
    },
  };
  return service;
}

export const pushService = createMemoryPushService();
