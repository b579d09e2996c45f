/*
 * Shows the selected prefix as a button and opens the country list in a transparent modal beside
 * it. A press stores the trigger's window position, from which the list's place is computed on
 * render; clearing that position closes the list. The selection itself belongs to the parent and
 * changes only through the callback.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { fonts, useTheme } from '@/core/theme';

import { ThemedText } from '../ThemedText';

import { PHONE_COUNTRIES, type PhoneCountry } from './countries';

/** Where the trigger lies in the window. */
interface Anchor {
  x: number;
  top: number;
  bottom: number;
}

/**
 * Used both for the row style and for estimating the list height, so the two stay in step.
 */
const ITEM_HEIGHT = 36;
/**
 * The list style repeats this 300 as its maxHeight; change both together, or the placement will be
 * computed for the wrong height.
 */
const LIST_MAX_HEIGHT = 300;
const GAP = 4;

/** The prefix picker drawn at the left of the phone field. */
export function PrefixSelect({
  selected,
  onSelect,
}: {
  selected: PhoneCountry;
  onSelect: (country: PhoneCountry) => void;
}) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const screenSize = useWindowDimensions();
  const trigger = useRef<View>(null);
  // Doubles as the open flag: null means closed, so the modal can't be visible without a position.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const textStyle = { color: colors.content.secondary, fontFamily: fonts.ProximaNovaSemiBold };

  // A press event carries no trigger height, so the last layout's is kept here. It starts at 46,
  // the trigger's minimum height, until the first layout reports.
  const [triggerHeight, setTriggerHeight] = useState(46);

  // The list opens under the trigger: its window position comes from the press itself
  // (touch point minus the point inside the trigger), or is measured when the press has none.
  const open = (event?: GestureResponderEvent) => {
    // The empty object lets the destructuring work without an event; the undefined coordinates
    // then lead to the measuring branch.
    const { pageX, pageY, locationX, locationY } =
      event?.nativeEvent ?? ({} as Partial<GestureResponderEvent['nativeEvent']>);
    // All four must be finite numbers, because a single missing one would turn the position into
    // NaN.
    if (
      [pageX, pageY, locationX, locationY].every((v) => typeof v === 'number' && Number.isFinite(v))
    ) {
      // A touch at page (40, 320) and local (20, 20) puts the trigger at x 20, top 300, and with a
      // height of 46 its bottom at 346.
      const top = pageY! - locationY!;
      setAnchor({ x: pageX! - locationX!, top, bottom: top + triggerHeight });
    } else {
      // The measurement arrives through a callback, so on this path the list opens only once it
      // has been delivered.
      trigger.current?.measureInWindow((x, y, _width, height) =>
        setAnchor({ x, top: y, bottom: y + height }),
      );
    }
  };

  // Under the trigger, or above it when the window has no room left below.
  const listHeight = Math.min(LIST_MAX_HEIGHT, PHONE_COUNTRIES.length * ITEM_HEIGHT + 2);
  // Three countries give a height of 3 * 36 + 2 = 110. In an 800 high window, a trigger from 654
  // to 700 would need 814 below, so the list goes to 654 - 4 - 110 = 540. If it fits on neither
  // side, it stays below.
  const listTop = anchor
    ? anchor.bottom + GAP + listHeight > screenSize.height && anchor.top - GAP - listHeight >= 0
      ? anchor.top - GAP - listHeight
      : anchor.bottom + GAP
    : 0;

  return (
    <>
      <Pressable
        ref={trigger}
        accessibilityRole="button"
        accessibilityState={{ expanded: anchor !== null }}
        onPress={open}
        onLayout={(e) => setTriggerHeight(e.nativeEvent.layout.height)}
        style={styles.trigger}
        testID="phone-prefix"
      >
        <ThemedText variant="tag" size="medium" style={textStyle}>
          {selected.prefix}
        </ThemedText>
        <Feather
          name={anchor ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={colors.content.secondary}
        />
      </Pressable>
      <Modal
        transparent
        visible={anchor !== null}
        animationType="none"
        onRequestClose={() => setAnchor(null)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(null)}
          testID="phone-prefix-backdrop"
        />
        {anchor ? (
          <View
            style={[
              styles.list,
              {
                left: anchor.x,
                top: listTop,
                backgroundColor: colors.background.primary,
                borderColor: colors.grey[100],
              },
            ]}
          >
            <ScrollView>
              {PHONE_COUNTRIES.map((country) => (
                <Pressable
                  key={country.code}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: country.code === selected.code }}
                  onPress={() => {
                    // Closes the list even when the country picked is already the selected one,
                    // which is still reported.
                    setAnchor(null);
                    onSelect(country);
                  }}
                  style={styles.item}
                  testID={`phone-prefix-${country.code}`}
                >
                  <ThemedText variant="tag" size="medium" style={textStyle}>
                    {country.prefix}
                  </ThemedText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * Rows have the fixed height that the placement arithmetic counts on; the list scrolls if they
 * outgrow its maximum.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8, minHeight: 46 },
  list: {
    position: 'absolute',
    width: 75,
    maxHeight: 300,
    borderRadius: 4,
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { padding: 8, height: ITEM_HEIGHT, justifyContent: 'center' },
});
