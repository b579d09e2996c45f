import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';

import { Image } from '../image';
import { Row } from '../Row';
import { Skeleton } from '../Skeleton';
import { StarFillPicture } from '../icons';
import { ThemedText } from '../ThemedText';
import { ShopRating } from './ShopRating';

/** What a shop's card shows of it. */
export interface ShopRowShop {
  name: string;
  /** Nothing but a non-empty text is drawn as the logo; the circle stays empty otherwise. */
  logoUrl?: unknown;
  /** Hundredths of a star. */
  averageRating: number;
  ratingCount: number;
}

export interface ShopRowProps {
  shop: ShopRowShop;
  /** The rating's star; the filled star by default. */
  star?: ReactNode;
  /**
   * Drawn at the right of the name (a follow button): over the card, beside its press area
   * rather than inside it, since a button within a button is not valid markup in the browser.
   */
  aside?: ReactNode;
  onPress?: () => void;
  /** A disabled card is no button and takes no press. */
  disabled?: boolean;
  testID?: string;
  /** When set, the logo is `<partsTestID>-logo` and the rating `<partsTestID>-rating`. */
  partsTestID?: string;
}

/** A shop's card in a list: its round logo, its name on up to two lines and its rating. */
export function ShopRow({
  shop: { name, logoUrl, averageRating, ratingCount },
  star,
  aside,
  onPress,
  disabled,
  testID,
  partsTestID,
}: ShopRowProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const logo = typeof logoUrl === 'string' && logoUrl !== '' ? logoUrl : null;
  const nameText = (
    <ThemedText
      variant="display"
      size="x-small"
      numberOfLines={2}
      style={[aside ? styles.nameBeside : styles.name, { color: colors.content.primary }]}
    >
      {name}
    </ThemedText>
  );
  const [asidePlace, setAsidePlace] = useState(ASIDE_ESTIMATE);
  // The aside lies over the room its stand-in keeps at the right of the name.
  const onBodyLayout = (event: LayoutChangeEvent) => {
    const top = event.nativeEvent.layout.y + BODY_PADDING.vertical;
    setAsidePlace((place) => (place.top === top ? place : { ...place, top }));
  };
  const onAsideLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setAsidePlace((place) =>
      place.width === width && place.height === height ? place : { ...place, width, height },
    );
  };
  const room = aside ? (
    <View style={{ width: asidePlace.width, height: asidePlace.height }} />
  ) : undefined;

  const card = (
    <Pressable
      testID={aside ? undefined : testID}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={name}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.background.primary },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.logo, { backgroundColor: colors.brand.ivory }]}>
        {logo ? (
          <Image
            testID={partsTestID && `${partsTestID}-logo`}
            source={{ uri: logo }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
      </View>
      <View
        style={[styles.body, aside ? styles.bodyBeside : null]}
        onLayout={aside ? onBodyLayout : undefined}
      >
        <NameLine aside={room}>{nameText}</NameLine>
        <ShopRating
          averageRating={averageRating}
          ratingCount={ratingCount}
          star={star}
          testID={partsTestID && `${partsTestID}-rating`}
        />
      </View>
    </Pressable>
  );
  if (!aside) return card;
  return (
    <View testID={testID}>
      {card}
      <View
        style={[styles.aside, { top: asidePlace.top, right: BODY_PADDING.horizontal }]}
        onLayout={onAsideLayout}
      >
        {aside}
      </View>
    </View>
  );
}

// The body's padding, in which the name's row starts.
const BODY_PADDING = { horizontal: 12, vertical: 10 };
// Where a round button of 48 stands on a card with a rating, until the card is laid out.
const ASIDE_ESTIMATE = { top: 17, width: 48, height: 48 };

export interface ShopRowSkeletonProps {
  star?: ReactNode;
  /** What stands at the right of the name, as in the cards to come. */
  aside?: ReactNode;
  testID?: string;
}

/** The outline of a `ShopRow` while the shops load. */
export function ShopRowSkeleton({ star, aside, testID }: ShopRowSkeletonProps) {
  const { theme } = useTheme();
  const nameBar = <Skeleton width="70%" height={16} style={aside ? styles.nameBar : null} />;
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.colors.custom.background.primary }]}
    >
      <Skeleton circle width={80} height={80} style={styles.logoPlaceholder} />
      <View style={[styles.body, aside ? styles.bodyBeside : null]}>
        <NameLine aside={aside}>{nameBar}</NameLine>
        <View style={styles.rating}>
          {star ?? <StarFillPicture size={14} />}
          <Skeleton width={35} height={14} />
        </View>
      </View>
    </View>
  );
}

/** The name, with what stands at its right when there is something. */
function NameLine({ aside, children }: { aside?: ReactNode; children: ReactNode }) {
  if (!aside) return children;
  return (
    <Row positionY="center" style={styles.nameRow}>
      {children}
      {aside}
    </Row>
  );
}

// The browser would otherwise keep a word longer than the line on one line, past the card.
const breakLongWords = (
  Platform.OS === 'web' ? { wordBreak: 'break-word', overflowWrap: 'anywhere' } : {}
) as TextStyle;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  pressed: { opacity: 0.8 },
  logo: { width: 80, height: 80, borderRadius: 40, margin: 10, overflow: 'hidden' },
  logoPlaceholder: { margin: 10 },
  body: {
    flex: 1,
    paddingHorizontal: BODY_PADDING.horizontal,
    paddingVertical: BODY_PADDING.vertical,
    gap: 6,
  },
  aside: { position: 'absolute' },
  // Beside a round button, the body keeps more room above and below.
  bodyBeside: { marginVertical: 7 },
  nameRow: { gap: 8 },
  name: breakLongWords,
  // A long name is cut at its two lines (even one long word); what stands beside keeps its room.
  nameBeside: { flex: 1, minWidth: 0, ...breakLongWords },
  nameBar: { flex: 1 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
