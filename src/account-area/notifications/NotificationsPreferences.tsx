/*
 * Renders the notification settings screen, where the switches follow two separate paths. The two
 * subscription switches change a local copy first, then hand the whole pair to a latest-value
 * sender, which passes it to the save mutation one request at a time. The other three read text
 * flags from the store and write through `updateNotificationTag`, so they need no user record and
 * work before it loads. The local copy is the source of what is sent, so it has to exist before a
 * subscription can be flipped.
 */
import { t } from '@lingui/core/macro';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMeQuery, useSaveNotificationsSettingsMutation } from '@/core/api/endpoints/account';
import { useAppSelector } from '@/core/store/hooks';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Header, RotatedTitle, SwitchInput } from '@/ui';

import { untilAnswered } from '../sign-in-bridge';

import { createLatestSender } from './latest-sender';
import { useChangeNotification } from './use-change-notification';

interface Subscriptions {
  subscribedToPostNotifications: boolean;
  subscribedToPromoNotifications: boolean;
}

/**
 * Only a strict `true` counts as subscribed: a null record, an absent field or a value such as 1
 * gives false. Both fields are therefore real booleans, which the field-by-field comparison below
 * relies on.
 */
function subscriptionsOf(record: unknown): Subscriptions {
  const read = (record ?? {}) as Partial<Subscriptions>;
  return {
    subscribedToPostNotifications: read.subscribedToPostNotifications === true,
    subscribedToPromoNotifications: read.subscribedToPromoNotifications === true,
  };
}

/**
 * Compares by content because each flip builds a new object; with `===` on the objects, the sender
 * would never recognise a pair it has just sent.
 */
const sameSubscriptions = (a: Subscriptions, b: Subscriptions) =>
  a.subscribedToPostNotifications === b.subscribedToPostNotifications &&
  a.subscribedToPromoNotifications === b.subscribedToPromoNotifications;

/**
 * "/account/notifications": the two subscriptions the legacy server holds and the three
 * preferences kept on the device (given to the push service as tags).
 */
export function NotificationsPreferences() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const { data: record, isSuccess } = useMeQuery();
  const [saveSettings] = useSaveNotificationsSettingsMutation();
  const { updateNotificationTag } = useChangeNotification();
  // The three device flags are texts, not booleans. The switches compare them with 'true', since
  // the text 'false' would itself be truthy.
  const acceptNotificationOthers = useAppSelector(
    (state) => state.notifications.acceptNotificationOthers,
  );
  const acceptEmailPromo = useAppSelector((state) => state.notifications.acceptEmailPromo);
  const acceptEmailOthers = useAppSelector((state) => state.notifications.acceptEmailOthers);

  // The screen's own copy of the subscriptions: taken once from the first user record, and
  // not following later ones. Until then the two switches wait, and nothing is sent for them.
  const [subscriptions, setSubscriptions] = useState<Subscriptions | null>(() =>
    isSuccess ? subscriptionsOf(record) : null,
  );
  // Setting state during render makes React render again at once with the copy filled in. The
  // `!subscriptions` test ends that cycle and keeps later records from overwriting the user's
  // choices.
  if (!subscriptions && isSuccess) setSubscriptions(subscriptionsOf(record));

  // The sender keeps its running, waiting and last-sent values in a closure, so it must survive
  // renders. A new one on each render would forget the request under way and let two saves
  // overlap.
  const sender = useMemo(
    () =>
      createLatestSender<Subscriptions>(
        (body) => untilAnswered(saveSettings(body)),
        sameSubscriptions,
      ),
    [saveSettings],
  );

  // Builds the next pair from the rendered copy, not from the value the switch reports, and
  // carries both fields. With post true and promo false, flipping promo shows and sends true for
  // both.
  const flip = (key: keyof Subscriptions) => {
    if (!subscriptions) return;
    const next = { ...subscriptions, [key]: !subscriptions[key] };
    setSubscriptions(next);
    // Not awaited: the sender catches a rejected send itself, and the switch keeps its new
    // position in that case.
    void sender.push(next);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <Header title={t`Notifications`} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: HEADER_PADDING + insets.top, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.section}>
          <RotatedTitle
            title={t`Gestion des notifications`}
            backgroundColor={colors.background.primary}
            style={styles.title}
          />
          <SwitchInput
            title={t`Recevoir les notifications de publications`}
            value={subscriptions?.subscribedToPostNotifications ?? false}
            disabled={!subscriptions}
            onValueChange={() => flip('subscribedToPostNotifications')}
          />
          <SwitchInput
            title={t`Recevoir les notifications de promotions`}
            value={subscriptions?.subscribedToPromoNotifications ?? false}
            disabled={!subscriptions}
            onValueChange={() => flip('subscribedToPromoNotifications')}
          />
          <SwitchInput
            title={t`Recevoir les notifications d'annonces`}
            value={acceptNotificationOthers === 'true'}
            onValueChange={(value) => updateNotificationTag('accept_notification_others', value)}
          />
        </View>
        <View style={styles.section}>
          <RotatedTitle
            title={t`Gestion des emails`}
            backgroundColor={colors.background.primary}
            style={styles.title}
          />
          <SwitchInput
            title={t`Recevoir les emails de promotions`}
            value={acceptEmailPromo === 'true'}
            onValueChange={(value) => updateNotificationTag('accept_email_promo', value)}
          />
          <SwitchInput
            title={t`Recevoir les emails d'annonces`}
            value={acceptEmailOthers === 'true'}
            onValueChange={(value) => updateNotificationTag('accept_email_others', value)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, gap: COMMON_GAP * 2 },
  section: { gap: 4 },
  title: { alignSelf: 'flex-start', marginBottom: 8 },
});
