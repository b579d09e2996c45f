/*
 * Draws the account tab from the user part of the store. The names, e-mail and guest flag go
 * through displayName to the heading, while the guest and shopkeeper flags go through menuGroups,
 * whose nested arrays become blocks of rows. A row with an `href` navigates through NavRow; the
 * logout row has no target and calls wipeLocalData with the store's dispatch. The component keeps
 * no state of its own, so a change of role or name in the store redraws it.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { StatusBar } from 'expo-status-bar';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BOTTOM_TAB_BAR_HEIGHT, COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { BottomBar, Header } from '@/ui';

import { wipeLocalData } from '../local-wipe';

import { HeadingSection } from './HeadingSection';
import { displayName, menuGroups, type MenuIcon } from './menu';
import { NavRow } from './NavRow';

/**
 * Record demands an entry for each MenuIcon, so a value added to that union fails type checking
 * until a glyph is chosen here.
 */
const ICONS: Record<MenuIcon, keyof typeof Feather.glyphMap> = {
  store: 'shopping-bag',
  restaurant: 'coffee',
  discount: 'percent',
  loyalty: 'award',
  user: 'user',
  bell: 'bell',
};

/** "/my-account": the greeting, the account screens by role, and logout. */
export function Account() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.user.data.email);
  const isGuest = useAppSelector((state) => state.user.data.isGuest);
  const isShopkeeper = useAppSelector((state) => state.user.data.isShopkeeper);
  const firstname = useAppSelector((state) => state.user.data.profile.firstname);
  const lastname = useAppSelector((state) => state.user.data.profile.lastname);

  // Empty until the store holds both names or an e-mail; HeadingSection then draws its placeholder
  // instead.
  const name = displayName({ firstname, lastname, email, isGuest });
  const onLogout = () => wipeLocalData(dispatch);

  // Each group from menuGroups has at least one row, and no two groups start with the same key, so
  // `rows[0].key` can serve as the React key. A separator is drawn above a row only when its index
  // is over 0: three rows get two lines, none at the edges.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <StatusBar style="dark" />
      <Header hasBackButton={false} title={t`Mon compte`} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: HEADER_PADDING + insets.top,
            paddingBottom: BOTTOM_TAB_BAR_HEIGHT + insets.bottom,
          },
        ]}
      >
        <HeadingSection name={name} />
        {menuGroups({ isGuest, isShopkeeper }).map((rows) => (
          <View
            key={rows[0].key}
            style={[styles.group, { backgroundColor: colors.background.primary }]}
          >
            {rows.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 ? (
                  <View style={[styles.separator, { backgroundColor: colors.grey[100] }]} />
                ) : null}
                {'href' in row ? (
                  <NavRow
                    label={row.label}
                    href={row.href}
                    icon={
                      row.icon ? (
                        <Feather name={ICONS[row.icon]} size={22} color={colors.content.primary} />
                      ) : undefined
                    }
                  />
                ) : (
                  <NavRow label={row.label} onPress={onLogout} />
                )}
              </Fragment>
            ))}
          </View>
        ))}
      </ScrollView>
      <BottomBar activePage="/my-account" />
    </View>
  );
}

/**
 * The separator's margin of 20 equals the horizontal padding of a NavRow, so lines and row
 * contents start at the same place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', gap: COMMON_GAP },
  group: { width: '100%' },
  separator: { height: StyleSheet.hairlineWidth * 2, marginHorizontal: 20 },
});
