/*
 * Draws the shop's two information screens, the full one and the contact details alone, inside one
 * shared frame. Both take the shop id from the route and combine two separate answers, the shop's
 * record and its about record. The shop's record decides between placeholder and content; the
 * about record may come later or lack fields, so what depends on it is checked before it is drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAboutQuery } from '@/core/api/endpoints/shop';
import type { ShopAbout } from '@/core/api/records/shops';
import { PlaceMap } from '@/core/platform/maps';
import { HEADER_PADDING, useTheme } from '@/core/theme';
import { Header } from '@/ui/Header';
import { ThemedText } from '@/ui/ThemedText';

import { useRouteShopId } from '../current-shop/route-shop-id';
import { useShop } from '../current-shop/use-shop';
import { InfoCard, InfoLine, PlaceholderCard } from './Card';
import { ContactFields, type ContactFieldsProps } from './ContactFields';
import { addressLine, addressPoint, figureLines, labelsOf, scheduleLines } from './contact-rules';

/**
 * Gives every contact field a string, whatever the record holds: a missing record, a null or a
 * number all become ''. `ContactFields` then drops those rows.
 */
function contactValues(about: Partial<ShopAbout> | undefined): ContactFieldsProps {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    phoneNumber: text(about?.phoneNumber),
    mobilePhoneNumber: text(about?.mobilePhoneNumber),
    facebookUrl: text(about?.facebookUrl),
    instagramUrl: text(about?.instagramUrl),
    websiteUrl: text(about?.websiteUrl),
  };
}

/** The shop's about record and whether its details are held, for both screens. */
function useShopInformation() {
  const shopId = useRouteShopId();
  const { shop } = useShop();
  // Without a valid shop id in the route, `skipToken` keeps the query from being sent and `data`
  // stays undefined.
  const { data } = useGetAboutQuery(shopId === undefined ? skipToken : { shopId });
  // Typed as partial so that each reader has to allow for an absent field, and for no record at
  // all while `shop` is already there.
  return { shop, about: data?.shopAbout as Partial<ShopAbout> | undefined };
}

/**
 * The insets are added to the scrolled content's padding, not to the frame, so content can scroll
 * through those areas while its ends stay clear of them. A bottom inset of 34 gives 24 + 34 = 58.
 */
function Screen({ title, children }: { title: string; children: React.ReactNode }) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.custom.background.secondary }]}>
      <Header title={title} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: HEADER_PADDING + insets.top, paddingBottom: 24 + insets.bottom },
        ]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The day's text is drawn even when the line has no day name: with `space-between`, a range left
 * as the only child would slide to the left edge. `gapAfter` adds the space that separates groups
 * of lines.
 */
function Schedule({ openings }: { openings: ShopAbout['openings'] }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <View testID="schedule">
      {scheduleLines(openings).map((line) => (
        <View key={line.key} style={[styles.scheduleLine, line.gapAfter && styles.gap]}>
          <ThemedText variant="label" size="medium" style={{ color: colors.content.primary }}>
            {line.dayName ?? ''}
          </ThemedText>
          <View style={styles.range}>
            <InfoLine>{line.start}</InfoLine>
            <Feather name="chevron-right" size={14} color={colors.content.tertiary} />
            <InfoLine>{line.end}</InfoLine>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The position is part of each key, so two equal labels still get different keys.
 */
function Bullets({ title, labels }: { title: string; labels: string[] }) {
  // Lets the caller list every group without checking it first; an empty one leaves no titled card
  // behind.
  if (labels.length === 0) return null;
  return (
    <InfoCard title={title}>
      {labels.map((label, index) => (
        <InfoLine key={`${index}-${label}`}>{`• ${label}`}</InfoLine>
      ))}
    </InfoCard>
  );
}

/** "Informations": what the shop has filled in, card by card. */
export function Details() {
  const { shop, about } = useShopInformation();
  // Only the shop's record is waited for. If the about record is late, the screen opens with the
  // description and allergen cards, and the others join when it arrives.
  if (!shop) {
    return (
      <Screen title={t`Informations`}>
        <PlaceholderCard lines={3} />
      </Screen>
    );
  }
  const contact = contactValues(about);
  // Tested on the cleaned values, so a record holding only nulls or empty strings draws no contact
  // card.
  const hasContact = Object.values(contact).some((value) => value !== '');
  // Anything but an array counts as no opening hours, which protects both the length test and
  // `scheduleLines`.
  const openings = Array.isArray(about?.openings) ? about.openings : [];
  const address = about?.address;
  // An address may yield no point; its text line is then shown without a map.
  const point = address ? addressPoint(address) : undefined;
  const figures = about ? figureLines(about as ShopAbout) : [];

  return (
    <Screen title={t`Informations`}>
      {shop.description ? (
        <InfoCard title={t`Description`}>
          <InfoLine>{shop.description}</InfoLine>
        </InfoCard>
      ) : null}
      <InfoCard title={t`Allergènes`}>
        <InfoLine>{t`Contactez-nous pour en savoir plus sur les allergènes présents dans nos produits et nos préparations`}</InfoLine>
      </InfoCard>
      {hasContact ? (
        <InfoCard title={t`Contact`}>
          <ContactFields {...contact} />
        </InfoCard>
      ) : null}
      {openings.length > 0 ? (
        <InfoCard title={t`Heures de commande`}>
          <Schedule openings={openings} />
        </InfoCard>
      ) : null}
      {address ? (
        <InfoCard title={t`Localisation`}>
          <InfoLine>{addressLine(address)}</InfoLine>
          {point ? (
            // The map only shows where the shop is: touches pass through it.
            <View pointerEvents="none" style={styles.mapFrame}>
              <PlaceMap
                coordinates={point}
                zoom={17}
                zoomControls={false}
                style={styles.map}
                testID="shop-map"
              />
            </View>
          ) : null}
        </InfoCard>
      ) : null}
      <Bullets title={t`Commodités`} labels={labelsOf(about?.conveniences)} />
      <Bullets title={t`Modes de paiement sur place`} labels={labelsOf(about?.payments)} />
      <Bullets title={t`Modes de paiement en ligne`} labels={labelsOf(about?.onlinePayments)} />
      {figures.length > 0 ? (
        <InfoCard title={t`Informations supplémentaires`}>
          {figures.map((line) => (
            <InfoLine key={line}>{line}</InfoLine>
          ))}
        </InfoCard>
      ) : null}
    </Screen>
  );
}

/** "Contact": the contact details alone (the contact route's `Details`). */
export function ContactDetails() {
  const { shop, about } = useShopInformation();
  // Here the card is drawn as soon as the shop's record is there, without the check for at least
  // one contact value that the full screen makes.
  return (
    <Screen title={t`Contact`}>
      {shop ? (
        <InfoCard>
          <ContactFields {...contactValues(about)} />
        </InfoCard>
      ) : (
        <PlaceholderCard lines={4} />
      )}
    </Screen>
  );
}

/**
 * The map needs its own height, as nothing inside the scrolled content would give it one, and its
 * frame hides the overflow so that the rounded corners cut the map too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, gap: 16 },
  scheduleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginBottom: 12 },
  range: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mapFrame: { borderRadius: 12, overflow: 'hidden' },
  map: { height: 230, width: '100%' },
});
