/*
 * Lets the user pick the country that the address search is limited to. The parent owns the
 * current code; this component holds only whether the menu is open and where it stands. A choice
 * goes two ways: to the parent, for the next requests, and into the stored profile, where a later
 * search finds its starting country.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { useUpdateUserProfile } from '@/core/user-state';
import { Row, ThemedText } from '@/ui';

import { COUNTRIES, Flag } from './countries';

export interface AddressAutocompleteSelectCountryProps {
  currentCountry: string;
  setCurrentCountry: (code: string) => void;
}

/**
 * Position of the menu's top left corner, in window coordinates, since the modal covers the window
 * and not just the search block.
 */
interface Anchor {
  x: number;
  y: number;
}

/** The country drop-down at the left of the address input. */
export function AddressAutocompleteSelectCountry({
  currentCountry,
  setCurrentCountry,
}: AddressAutocompleteSelectCountryProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // Read from the store on each change, so that choose spreads the latest profile and not the one
  // from the first render.
  const profile = useAppSelector((state) => state.user.data.profile);
  const { updateProfile } = useUpdateUserProfile();
  const trigger = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  // Used until the first measurement arrives; after that the last measured position is kept
  // between openings.
  const [anchor, setAnchor] = useState<Anchor>({ x: 16, y: 120 });
  // Undefined when the code is not in the list. The trigger then uses the bare code as its
  // accessibility label.
  const current = COUNTRIES.find((country) => country.code === currentCountry);

  // Measured at each opening, as the picker may have moved. A picker at y 100 with a height of 46
  // puts the menu at 152, which leaves a gap of 6.
  const open = () => {
    setIsOpen(true);
    // The menu opens under the picker, wherever the screen put it.
    trigger.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y: y + height + 6 }));
  };
  const dismiss = () => setIsOpen(false);

  // The menu closes and the search switches without waiting for the profile update.
  const choose = (code: string) => {
    setIsOpen(false);
    setCurrentCountry(code);
    // The whole profile, so that saving it keeps every other stored field.
    updateProfile({ ...profile, locationCountryCode: code });
  };

  // The full-size Pressable lies under the menu and closes it on a press outside. onRequestClose
  // does the same for Android's back button. Neither changes the country.
  return (
    <>
      <Pressable
        ref={trigger}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={current ? i18n._(current.name) : currentCountry}
        testID="address-country-picker"
        style={styles.trigger}
      >
        <Flag code={currentCountry} />
        <ThemedText variant="tag" size="medium" style={{ color: colors.content.primary }}>
          {currentCountry.toUpperCase()}
        </ThemedText>
        <Feather name="chevron-down" size={16} color={colors.content.secondary} />
      </Pressable>
      <Modal transparent visible={isOpen} animationType="none" onRequestClose={dismiss}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            {
              left: anchor.x,
              top: anchor.y,
              backgroundColor: colors.background.primary,
              borderColor: colors.grey[100],
            },
          ]}
        >
          {COUNTRIES.map((country) => (
            <Pressable
              key={country.code}
              accessibilityRole="menuitem"
              onPress={() => choose(country.code)}
              style={({ pressed }) => [
                styles.option,
                pressed && { backgroundColor: colors.background.secondary },
              ]}
            >
              <Row positionY="center" style={styles.optionRow}>
                <Flag code={country.code} />
                <ThemedText variant="tag" size="medium" style={{ color: colors.content.primary }}>
                  {i18n._(country.name)}
                </ThemedText>
              </Row>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

/**
 * The shadow properties draw the menu's shadow on iOS, elevation the one on Android.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 10, minHeight: 46 },
  menu: {
    position: 'absolute',
    minWidth: 180,
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 6,
    shadowColor: 'rgba(41, 14, 0, 0.3)',
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  option: { paddingHorizontal: 14, paddingVertical: 10 },
  optionRow: { gap: 10 },
});
