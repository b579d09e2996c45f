import { useEffect, useMemo, useRef } from 'react';

import { pushService } from '@/core/platform/push';
import { useAppSelector } from '@/core/store/hooks';
import type { NotificationPreferences } from '@/core/store/notifications';

import {
  checkNotificationPermission,
  registerDevice,
  sendUserInfo,
  sendUserTypeTags,
} from './push-operations';
import { quietly } from './quietly';
import { usePushRequests } from './requests';
import { getAccountCreationDate } from './user-tags';

// One registration request at a time in the whole run: changes of the user record that
// come while it is under way do not start a second one.
let registrationInFlight = false;

/** What an in-app message button does, by its click name (the feature that owns it decides). */
export type InAppMessageClickHandler = (clickName: string) => void | Promise<void>;

type Latest = {
  preferences: NotificationPreferences;
  registerOneSignal: () => Promise<void>;
  onInAppMessageClick: InAppMessageClickHandler;
};

type WelcomeMark = { sent: boolean; creationDate: string | undefined };

/**
 * The welcome step, run whenever the sent mark or the creation date changes: once the
 * user info has been sent during this mount, the `account_creation_date` trigger and the
 * in-app message click handler (replacing any earlier one).
 */
function welcome(seen: WelcomeMark, now: WelcomeMark, latest: { current: Latest }): boolean {
  if (seen.sent === now.sent && seen.creationDate === now.creationDate) return false;
  if (!now.sent || !now.creationDate) return true;
  const creationDate = now.creationDate;
  quietly(() => {
    pushService.addTrigger('account_creation_date', creationDate);
    pushService.setInAppMessageClickHandler((clickName) => {
      void latest.current.onInAppMessageClick(clickName);
    });
  });
  return true;
}

/**
 * Keeps the push service in step with the signed-in user: the run's first registration
 * (service and legacy server), then the identity, e-mail and tags after every change of
 * the user, the sign-in state or the preferences, and the welcome trigger and in-app
 * message handler once the user info has been sent. Mounted by the home list, which
 * hands in what the in-app message buttons do (the latest one given is called).
 */
export function useOneSignal(onInAppMessageClick: InAppMessageClickHandler): void {
  const user = useAppSelector((state) => state.user.data);
  const isAuthenticated = useAppSelector((state) => state.authentication.isAuthenticated);
  const isRegistered = useAppSelector(
    (state) => state.authentication.isPushNotificationsRegistered,
  );
  const acceptEmailPromo = useAppSelector((state) => state.notifications.acceptEmailPromo);
  const acceptEmailOthers = useAppSelector((state) => state.notifications.acceptEmailOthers);
  const acceptNotificationOthers = useAppSelector(
    (state) => state.notifications.acceptNotificationOthers,
  );
  const preferences = useMemo<NotificationPreferences>(
    () => ({ acceptEmailPromo, acceptEmailOthers, acceptNotificationOthers }),
    [acceptEmailPromo, acceptEmailOthers, acceptNotificationOthers],
  );
  const { registerOneSignal } = usePushRequests();
  const creationDate = getAccountCreationDate(user.createdOn);

  // Per mount: whether the user info has been sent, and what the welcome step last saw.
  const userInfoSent = useRef(false);
  const welcomeSeen = useRef<WelcomeMark>({ sent: false, creationDate: undefined });
  // The registration effect does not run again for a changed preference but sends the
  // preferences of the moment; a click always reaches the latest handler.
  const latest = useRef<Latest>({ preferences, registerOneSignal, onInAppMessageClick });

  useEffect(() => {
    latest.current = { preferences, registerOneSignal, onInAppMessageClick };
  }, [preferences, registerOneSignal, onInAppMessageClick]);

  // 1. Registration.
  useEffect(() => {
    checkNotificationPermission();
    if (!isAuthenticated || !user.id || isRegistered || registrationInFlight) return;
    registrationInFlight = true;
    registerDevice(user, latest.current.preferences, latest.current.registerOneSignal).finally(
      () => {
        registrationInFlight = false;
      },
    );
    if (quietly(() => sendUserInfo(user))) userInfoSent.current = true;
  }, [user, isAuthenticated, isRegistered]);

  // 2. Updates.
  useEffect(() => {
    if (!isAuthenticated || !user.id) return;
    const sent = quietly(() => {
      sendUserTypeTags(user, preferences);
      sendUserInfo(user);
    });
    if (sent) userInfoSent.current = true;
  }, [user, isAuthenticated, preferences]);

  // 3. Welcome, after the two above, whenever the creation date or the sent mark changed.
  useEffect(() => {
    const now = { sent: userInfoSent.current, creationDate };
    if (welcome(welcomeSeen.current, now, latest)) welcomeSeen.current = now;
  });
}
