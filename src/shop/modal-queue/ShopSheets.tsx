/*
 * Renders the sheets of the shop page's modal queue, one component for each queued name. Each
 * compares its own name with the registry's current modal and shows itself on a match, while the
 * page has focus. A press or a dismissal hands the same name back to the queue's `closeModal`, so
 * the name tested for visibility and the name closed have to stay identical. The bottom sheets
 * take the shop record as a prop and are exported through `withShop`; the deactivated dialog needs
 * no record. The two switch sheets also write the order mode to the store's shop filters before
 * they close.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';

import type { ShopDetailsRecord } from '@/core/api/records/shops';
import { formatNextOpeningTime } from '@/core/format/next-opening';
import { useModalContext } from '@/core/modal/ModalContext';
import { useGoBack } from '@/core/navigation/go-back';
import { setFilter } from '@/core/store/filters';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { OrderMode } from '@/core/store/filters';
import { useTheme } from '@/core/theme';
import { FullScreenDialog } from '@/ui/FullScreenDialog';
import { GradientText } from '@/ui/GradientText';
import { Label } from '@/ui/Label';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ThemedText } from '@/ui/ThemedText';
import { BottomSheet } from '@/ui/bottom-sheet';

import { withShop } from '../current-shop/with-shop';
import type { QueuedModalName } from './queue';
import { useShopModalQueue } from './ShopModalQueueProvider';

/** Whether the queued sheet `name` is the one to draw now. */
function useIsShown(name: QueuedModalName): boolean {
  // Both conditions are needed. The name match lets one sheet at a time through, and the focus
  // test hides it while another screen is on top, even if the registry still holds its name.
  const { currentModal } = useModalContext();
  const { isPageFocused } = useShopModalQueue();
  return isPageFocused && currentModal === name;
}

/**
 * `small` changes variant, size and colour together: a secondary paragraph instead of a primary
 * heading.
 */
function CentredText({ children, small = false }: { children: string; small?: boolean }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <ThemedText
      variant={small ? 'paragraph' : 'heading'}
      size={small ? 'small' : 'medium'}
      style={[styles.centred, { color: small ? colors.content.secondary : colors.content.primary }]}
    >
      {children}
    </ThemedText>
  );
}

function OpeningTag({ start }: { start: string }) {
  // The formatted time can come back empty; the tag is then left out, so that the sheet does not
  // show a blank label.
  const text = formatNextOpeningTime(start);
  if (!text) return null;
  return (
    <View style={styles.tag}>
      <Label label={text} />
    </View>
  );
}

/** The shop is deactivated: the only way out is back, off the shop page. */
export function ShopDesactivatedModal() {
  const NAME = 'shop-desactivated';
  const visible = useIsShown(NAME);
  const { closeModal } = useShopModalQueue();
  const goBack = useGoBack();
  // The dialog is closed before the navigation, so that its name is not left current over the
  // screen that `goBack` reveals. No `onClose` is passed to the dialog, which leaves this handler
  // as the one that dismisses it.
  const back = () => {
    closeModal(NAME);
    goBack();
  };
  return (
    <FullScreenDialog visible={visible} testID="shop-desactivated">
      <CentredText>{t`Ce commerce n'est pas disponible`}</CentredText>
      <PrimaryButton label={t`Retour`} onPress={back} style={styles.button} />
    </FullScreenDialog>
  );
}

function ClosedSheet({ shop }: { shop: ShopDetailsRecord }) {
  const NAME = 'shop-closed';
  const visible = useIsShown(NAME);
  const { closeModal } = useShopModalQueue();
  // `evaluateShopModals` also queues this sheet for a shop whose status is not 'opened'. A next
  // opening in such a record is not announced, and the sheet keeps just its title and button.
  const start = shop.status === 'opened' ? shop.nextOpening?.start : undefined;
  return (
    <BottomSheet visible={visible} onClose={() => closeModal(NAME)} testID="shop-closed">
      <CentredText>{t`Cet établissement est actuellement fermé`}</CentredText>
      {start ? <OpeningTag start={start} /> : null}
      <PrimaryButton label={t`Voir l'établissement`} onPress={() => closeModal(NAME)} />
    </BottomSheet>
  );
}
export const ShopClosedSheet = withShop(ClosedSheet);

function PreOrderSheet({ shop }: { shop: ShopDetailsRecord }) {
  const NAME = 'shop-preOrder';
  const visible = useIsShown(NAME);
  const { closeModal } = useShopModalQueue();
  // No status test is made here, unlike in the closed sheet: this name is queued when the shop is
  // not open but `getCanPreOrder` accepts it. The button merely closes the sheet, after which a
  // switch sheet waiting in the queue can follow.
  const start = shop.nextOpening?.start;
  return (
    <BottomSheet visible={visible} onClose={() => closeModal(NAME)} testID="shop-preOrder">
      <CentredText>{t`Cet établissement accepte les précommandes`}</CentredText>
      {start ? <OpeningTag start={start} /> : null}
      <PrimaryButton label={t`Précommande`} onPress={() => closeModal(NAME)} />
    </BottomSheet>
  );
}
export const ShopPreOrderSheet = withShop(PreOrderSheet);

function useSetOrderMode() {
  const dispatch = useAppDispatch();
  // The whole filter object is read and sent back with `orderMode` replaced, so the other shop
  // filters keep their values.
  const filters = useAppSelector((state) => state.filters.shops);
  return (orderMode: OrderMode) => dispatch(setFilter({ ...filters, orderMode }));
}

/**
 * `name` and `switchTo` have to agree, 'switch-to-takeaway' with 'Takeaway' and
 * 'switch-to-delivery' with 'Delivery'; the types do not enforce the pairing.
 */
interface SwitchSheetProps {
  shop: ShopDetailsRecord;
  name: 'switch-to-takeaway' | 'switch-to-delivery';
  lead: string;
  note: string;
  switchLabel: string;
  switchTo: OrderMode;
}

/**
 * Dismissing the sheet without a button closes it and leaves the order mode as it was; each of the
 * two buttons sets a mode first.
 */
function SwitchSheet({ shop, name, lead, note, switchLabel, switchTo }: SwitchSheetProps) {
  const visible = useIsShown(name);
  const { closeModal } = useShopModalQueue();
  const setOrderMode = useSetOrderMode();
  const { theme } = useTheme();
  return (
    <BottomSheet visible={visible} onClose={() => closeModal(name)} testID={name}>
      <GradientText variant="display" size="medium" style={styles.centred}>
        {shop.name}
      </GradientText>
      <ThemedText
        variant="paragraph"
        size="medium"
        style={[styles.centred, { color: theme.colors.custom.content.primary }]}
      >
        {lead}
      </ThemedText>
      <CentredText small>{note}</CentredText>
      <PrimaryButton
        label={switchLabel}
        onPress={() => {
          setOrderMode(switchTo);
          closeModal(name);
        }}
      />
      <PrimaryButton
        label={t`Explorer le Menu`}
        onPress={() => {
          // The empty mode is the browse-only one: neither order-mode pill is active in it, and
          // `evaluateShopModals` adds no switch sheet for it.
          setOrderMode('');
          closeModal(name);
        }}
      />
    </BottomSheet>
  );
}

/**
 * Queued when the mode is 'Delivery' and the shop does not deliver or the user has no enabled
 * delivery rule.
 */
function SwitchToTakeAway({ shop }: { shop: ShopDetailsRecord }) {
  return (
    <SwitchSheet
      shop={shop}
      name="switch-to-takeaway"
      lead={t`Service de livraison indisponible. Commandez en ligne et récupérez votre commande en toute simplicité.`}
      note={t`Faites préparer votre repas à l'avance et venez le chercher à votre convenance.`}
      switchLabel={t`Commander à emporter`}
      switchTo="Takeaway"
    />
  );
}
export const ShopSwitchToTakeAwayBottomSheetSheet = withShop(SwitchToTakeAway);

/**
 * Queued when the mode is 'Takeaway' and the shop does not accept take-away; delivery rules play
 * no part in that choice.
 */
function SwitchToDelivery({ shop }: { shop: ShopDetailsRecord }) {
  return (
    <SwitchSheet
      shop={shop}
      name="switch-to-delivery"
      lead={t`Service à emporter indisponible. Commandez en ligne et faites vous livrer en toute simplicité.`}
      note={t`Faites préparer votre repas à l'avance et faites le livrer à votre convenance.`}
      switchLabel={t`Commander en livraison`}
      switchTo="Delivery"
    />
  );
}
export const ShopSwitchDeliveryBottomSheet = withShop(SwitchToDelivery);

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  tag: { alignItems: 'center' },
  button: { alignSelf: 'stretch' },
});
