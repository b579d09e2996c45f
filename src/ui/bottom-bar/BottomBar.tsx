import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n';
import { useTheme } from '@/core/theme';

import { useToastClearanceLayout } from '../toast/clearance';

import { FooterIcon } from './FooterIcon';
import { FeedIcon, HeartIcon, SearchIcon, UserIcon, type TabIcon } from '../icons';

export type TabRoute = '/' | '/news-feed' | '/favorites-shops' | '/my-account';

/** The tabs, each with the name that screen readers give its link. */
export const TABS: readonly { route: TabRoute; icon: TabIcon; name: MessageDescriptor }[] = [
  { route: '/', icon: SearchIcon, name: msg`Rechercher` },
  { route: '/news-feed', icon: FeedIcon, name: msg`Actualités` },
  { route: '/favorites-shops', icon: HeartIcon, name: msg`Mes favoris` },
  { route: '/my-account', icon: UserIcon, name: msg`Mon compte` },
];

export interface BottomBarProps {
  /** The route of the screen drawing the bar; its tab is drawn active. */
  activePage: string;
  /** Called with the pressed tab's route on every press, the active tab's included. */
  onPress?: (route: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The floating bar of the four main screens; bottom toasts show above it. */
export function BottomBar({ activePage, onPress, containerStyle }: BottomBarProps) {
  const { theme } = useTheme();
  const onLayout = useToastClearanceLayout();
  return (
    <View
      onLayout={onLayout}
      testID="bottom-bar"
      style={[
        styles.bar,
        { backgroundColor: theme.colors.custom.background.primary },
        containerStyle,
      ]}
    >
      {TABS.map((tab) => (
        <FooterIcon
          key={tab.route}
          icon={tab.icon}
          link={tab.route}
          isActive={tab.route === activePage}
          onPress={onPress}
          accessibilityLabel={i18n._(tab.name)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingVertical: 16,
    paddingHorizontal: 24,
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowRadius: 60,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    elevation: 10,
  },
});
