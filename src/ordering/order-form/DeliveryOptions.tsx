/*
 * Lets the customer choose between ordering as soon as possible and one of the times offered.
 * `DeliveryOptions` draws the choices and `TimePicker` the list of times; they meet through the
 * modal context, where the time row toggles a name that the picker watches. A choice is held in
 * two places that have to change together: the form's `deliveryTime`, empty for as soon as
 * possible, and `deliveryDateOption`, set to 'asap' or 'later'.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import type { FormikProps } from 'formik';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useModalContext } from '@/core/modal/ModalContext';
import { useTheme } from '@/core/theme';
import { DeliveryOptionItem } from '@/ui/rows/DeliveryOptionItem';
import { ThemedText } from '@/ui/ThemedText';

import { formatIntervalTime, toUtcIso } from './rules';
import type { OrderFormValues } from './schema';
import { useOrderFormData, type DeliveryDateOption } from './use-order-form';

/**
 * Passed on as a type only, so this line leaves nothing behind at run time.
 */
export type { DeliveryDateOption };

/**
 * Opening, comparing and closing all rely on this one name. It must differ from the names other
 * modals use, as they share the same registry.
 */
const DELIVERY_TIME = 'delivery-time';

export interface DeliveryOptionsProps {
  form: FormikProps<OrderFormValues>;
  /**
   * An empty list removes the time row; the sorry text appears only if `canOrderAsap` is false as
   * well.
   */
  intervals: string[];
  canOrderAsap: boolean;
  deliveryDateOption: DeliveryDateOption;
  setDeliveryDateOption: (option: DeliveryDateOption) => void;
}

/** "Au plus vite" and the time row, or the sorry text when neither can be chosen. */
export function DeliveryOptions({
  form,
  intervals,
  canOrderAsap,
  deliveryDateOption,
  setDeliveryDateOption,
}: DeliveryOptionsProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const { toggle, close } = useModalContext();

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, whether or not a choice is left.
  if (!canOrderAsap && intervals.length === 0) {
    return (
      <ThemedText
        variant="paragraph"
        size="medium"
        style={[styles.sorry, { color: colors.content.primary }]}
      >
        {t`Désolé, ce commerçant ne peut plus accepter de commande pour le moment`}
      </ThemedText>
    );
  }

  // Holds a UTC string or ''. The empty string is falsy, so the row falls back to its prompt;
  // '2025-03-30T21:30:00.000Z' is shown as 23:30, the time in Brussels.
  const chosen = form.values.deliveryTime;
  const iconColor = colors.content.primary;
  return (
    <View style={styles.options} accessibilityRole="radiogroup">
      {canOrderAsap ? (
        <DeliveryOptionItem
          id="asap"
          title={t`Au plus vite`}
          icon={<Feather name="truck" size={18} color={iconColor} />}
          deliveryDateOption={deliveryDateOption}
          onPress={() => {
            close();
            // The option and the field are reset together. If the earlier time stayed in the form,
            // the draft would still ask for it although the 'asap' row is selected; with '' its
            // `requestedAt` is null.
            setDeliveryDateOption('asap');
            void form.setFieldValue('deliveryTime', '');
          }}
        />
      ) : null}
      {intervals.length > 0 ? (
        <DeliveryOptionItem
          id="later"
          title={chosen ? formatIntervalTime(chosen) : t`Choisir l'heure`}
          icon={<Feather name="calendar" size={18} color={iconColor} />}
          deliveryDateOption={deliveryDateOption}
          onPress={() => toggle(DELIVERY_TIME)}
        />
      ) : null}
    </View>
  );
}

/**
 * Neither visibility nor the list of times is a prop: the picker reads the first from the modal
 * context and the second from `useOrderFormData`.
 */
export interface TimePickerProps {
  form: FormikProps<OrderFormValues>;
  setDeliveryDateOption: (option: DeliveryDateOption) => void;
}

/** The list of times the shop offers, over a dark veil, while "delivery-time" is the modal shown. */
export function TimePicker({ form, setDeliveryDateOption }: TimePickerProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const { currentModal, close } = useModalContext();
  const { intervals } = useOrderFormData();
  const visible = currentModal === DELIVERY_TIME;
  const { refetch } = intervals;
  // Keeps the latest `refetch` within reach of the opening effect without making it a dependency,
  // which would fetch again whenever the function's identity changed while the list is open.
  const refetchRef = useRef(refetch);
  // Has no dependency list, so it runs after every render. It must stay above the next effect:
  // effects run in the order they are declared, and the ref has to be current before it is called.
  useEffect(() => {
    refetchRef.current = refetch;
  });

  // Asks for the times again at each opening, so the list does not rest on what was loaded when
  // the form appeared. Closing also runs this effect, but does nothing.
  useEffect(() => {
    if (visible) refetchRef.current();
  }, [visible]);

  // The registry is app-wide: the name must not outlive the form.
  useEffect(() => () => close(DELIVERY_TIME), [close]);

  // Stores the time as UTC whatever offset the interval carries. The `?? ''` keeps the field a
  // string when the conversion yields nothing.
  const pick = (value: string) => {
    void form.setFieldValue('deliveryTime', toUtcIso(value) ?? '');
    close(DELIVERY_TIME);
    setDeliveryDateOption('later');
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => close(DELIVERY_TIME)}
    >
      <Pressable
        style={styles.veil}
        accessibilityLabel={t`Fermer`}
        onPress={() => close(DELIVERY_TIME)}
      >
        <Pressable
          style={[styles.card, { backgroundColor: colors.background.primary }]}
          accessibilityViewIsModal
        >
          <ThemedText
            variant="heading"
            size="small"
            style={[styles.title, { color: colors.content.primary }]}
          >
            {t`Sélectionner une heure de livraison`}
          </ThemedText>
          {intervals.loading ? (
            <ActivityIndicator color={colors.content.primary} />
          ) : (
            <ScrollView
              style={styles.list}
              contentContainerStyle={intervals.intervals.length > 4 ? styles.listEnd : undefined}
            >
              {intervals.intervals.map((value) => (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  onPress={() => pick(value)}
                  style={styles.time}
                >
                  <ThemedText
                    variant="label"
                    size="large"
                    style={{ color: colors.content.primary }}
                  >
                    {formatIntervalTime(value)}
                  </ThemedText>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `veil` fills the modal and closes it when pressed. The card inside is a Pressable without a
 * handler, so a tap on it is taken there and does not reach the veil. `list` stops at 350 and
 * scrolls beyond that.
 */
const styles = StyleSheet.create({
  options: { gap: 6, width: '100%' },
  sorry: { textAlign: 'center', paddingVertical: 20 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { borderRadius: 20, padding: 20, gap: 16 },
  title: { textAlign: 'center' },
  list: { maxHeight: 350 },
  listEnd: { paddingBottom: 20 },
  time: { paddingVertical: 14, alignItems: 'center' },
});
