/*
 * Turns a shop's contact values into a list of rows, leaving out those that are empty. Phone rows
 * dial, and web rows open their address if `webLinkFor` can make a link of the value. A row
 * without an action is still shown, as plain text, so the value can be read.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { outgoingLinks } from '@/core/platform/outgoing-links';
import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui/ThemedText';

import { webLinkFor } from './contact-rules';

/**
 * Every field is required; an empty string stands for a value the shop has not given.
 */
export interface ContactFieldsProps {
  phoneNumber: string;
  mobilePhoneNumber: string;
  facebookUrl: string;
  instagramUrl: string;
  websiteUrl: string;
}

type Icon = ComponentProps<typeof Feather>['name'];

/**
 * `onPress` alone decides between link and text: it sets the colour, the accessibility role and
 * whether a pressable is drawn at all.
 */
function ContactRow({ icon, value, onPress }: { icon: Icon; value: string; onPress?: () => void }) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const text = (
    <ThemedText
      variant="paragraph"
      size="medium"
      style={[styles.value, { color: onPress ? colors.secondary : colors.content.primary }]}
    >
      {value}
    </ThemedText>
  );
  return (
    <View style={styles.row}>
      <Feather name={icon} size={20} color={colors.primary} />
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6} style={styles.press}>
          {text}
        </Pressable>
      ) : (
        text
      )}
    </View>
  );
}

/** The shop's phones and web pages, one row per value given; taps dial or open them. */
export function ContactFields(props: ContactFieldsProps) {
  // The link is worked out while drawing, not on the tap, so a value that yields none never looks
  // tappable.
  const web = (value: string) => {
    const url = webLinkFor(value);
    return url ? () => void outgoingLinks.openWebAddress(url) : undefined;
  };
  // The order here is the order on screen. Rows are built for empty values too and dropped by the
  // filter below, so their actions are never reachable.
  const rows: { key: string; icon: Icon; value: string; onPress?: () => void }[] = [
    {
      key: 'phone',
      icon: 'phone',
      value: props.phoneNumber,
      onPress: () => void outgoingLinks.dial(props.phoneNumber),
    },
    {
      key: 'mobile',
      icon: 'smartphone',
      value: props.mobilePhoneNumber,
      onPress: () => void outgoingLinks.dial(props.mobilePhoneNumber),
    },
    {
      key: 'facebook',
      icon: 'facebook',
      value: props.facebookUrl,
      onPress: web(props.facebookUrl),
    },
    {
      key: 'instagram',
      icon: 'instagram',
      value: props.instagramUrl,
      onPress: web(props.instagramUrl),
    },
    { key: 'website', icon: 'globe', value: props.websiteUrl, onPress: web(props.websiteUrl) },
  ];
  return (
    <View style={styles.list}>
      {rows
        .filter((row) => row.value)
        .map(({ key, ...row }) => (
          <ContactRow key={key} {...row} />
        ))}
    </View>
  );
}

/**
 * Both the pressable and the text may shrink, so a long address wraps beside its icon instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  press: { flexShrink: 1 },
  value: { flexShrink: 1 },
});
