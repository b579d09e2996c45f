/*
 * Runs the push providers and the order-date tag against the in-memory push service: the tests
 * make it receive or open notifications, then read back its handlers, tags and recorded calls. The
 * service is one object shared by all the tests, so it is reset before each of them. The
 * assertions hold only while the providers' own import of the push service resolves to this same
 * object.
 */
import { render } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Text } from 'react-native';

import { config } from '@/core/config';
import { pushService } from '@/core/platform/push/memory';

import { setLastOrderDateTag } from './last-order-date';
import {
  OneSignalProvider,
  OneSignalTriggerAppVersionProvider,
  useNotificationOpened,
} from './OneSignalProvider';

beforeEach(() => pushService.reset());

function TapListener({ onTap }: { onTap: (data: Record<string, unknown>) => void }) {
  useNotificationOpened(onTap);
  return null;
}

describe('OneSignalProvider', () => {
  it('shows foreground notifications while mounted and clears every handler on unmount', () => {
    const onTap = jest.fn();
    const view = render(
      <OneSignalProvider>
        <TapListener onTap={onTap} />
        <Text>inside</Text>
      </OneSignalProvider>,
    );
    expect(view.getByText('inside')).toBeTruthy();
    expect(pushService.receiveInForeground()).toBe(true);

    pushService.openNotification({ NotificationType: 'Shop', RedirectionId: 12 });
    // A notification opened without additional data is not handed on, so the count below stays at
    // one.
    pushService.openNotification(undefined);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith({ NotificationType: 'Shop', RedirectionId: 12 });

    view.unmount();
    expect(pushService.receiveInForeground()).toBe(false);
    expect(pushService.openedHandlerCount()).toBe(0);
  });

  it('hands a tap that started the app to the first subscriber, once', () => {
    // Opened before anything is rendered, so no handler exists yet and the service has to hold the
    // tap. Sibling effects run in order, which makes the first listener the one that subscribes
    // first and takes it.
    pushService.openNotification({ NotificationType: 'OrderHistory' });
    const first = jest.fn();
    const second = jest.fn();
    render(
      <OneSignalProvider>
        <TapListener onTap={first} />
        <TapListener onTap={second} />
      </OneSignalProvider>,
    );
    expect(first).toHaveBeenCalledWith({ NotificationType: 'OrderHistory' });
    expect(second).not.toHaveBeenCalled();
  });
});

describe('OneSignalTriggerAppVersionProvider', () => {
  it('draws its children and sets the app_version trigger once', () => {
    const view = render(
      <OneSignalTriggerAppVersionProvider>
        <Text>child</Text>
      </OneSignalTriggerAppVersionProvider>,
    );
    // The trigger is set in an effect with an empty dependency list, so drawing again adds no
    // second call.
    view.rerender(
      <OneSignalTriggerAppVersionProvider>
        <Text>child</Text>
      </OneSignalTriggerAppVersionProvider>,
    );
    expect(view.getByText('child')).toBeTruthy();
    expect(pushService.callsOf('addTrigger')).toEqual([
      { op: 'addTrigger', key: 'app_version', value: config.APP_VERSION },
    ]);
  });
});

describe('setLastOrderDateTag', () => {
  it('tags the local date of the order, not the UTC one', () => {
    // 30 April 2024, 23:30 UTC is already 1 May in Brussels.
    setLastOrderDateTag(DateTime.fromISO('2024-04-30T23:30:00Z').setZone('Europe/Brussels'));
    expect(pushService.tags).toEqual({ last_order_date: '20240501' });
  });

  it('never fails its caller', () => {
    // The error thrown by addTag is caught in quietly, which logs a warning instead of passing it
    // on to the caller.
    pushService.failNext.addTag = new Error('native failure');
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    expect(() => setLastOrderDateTag()).not.toThrow();
  });
});
