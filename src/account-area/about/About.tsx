/*
 * Shows what the app is, how to reach support and which version is installed, as titled blocks in
 * a scrolling page. `About` reads the user's roles from the store, and the version from the
 * configuration and the device, then passes the texts to small components that share one look. The
 * links call plain functions that hand over to the in-app browser or to mail, and the page does
 * not wait for either. `versionLine` takes its values as arguments, so it can be tried without
 * drawing the screen, but its text still needs the translations to be set up.
 */
import { t } from '@lingui/core/macro';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { openInAppBrowser } from '@/core/platform/browser';
import { deviceInfo } from '@/core/platform/device-info';
import { outgoingLinks } from '@/core/platform/outgoing-links';
import { useAppSelector } from '@/core/store/hooks';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { GradientText, Header, RotatedTitle, ThemedText } from '@/ui';

/** The version line: the build number in brackets when the platform has one. */
export function versionLine(version: string, buildVersion: string | null | undefined): string {
  // An empty build number counts as none, like null and undefined: "1.4.0" with "212" gives "1.4.0
  // (212)", with "" just "1.4.0". Each form is a whole message, so a translation can order its
  // parts freely. The braces inside `${{ version }}` name the placeholder, so renaming the
  // variable changes the message that translations are matched to.
  return buildVersion
    ? t`Numéro de version : ${{ version }} (${{ buildVersion }})`
    : t`Numéro de version : ${{ version }}`;
}

/**
 * A failure to open the browser is swallowed: the user sees no message, and no unhandled rejection
 * is raised.
 */
export function openWebSite(): void {
  openInAppBrowser(config.WEB_SITE_URL).catch(() => undefined);
}

export function openMailSupport(): void {
  void outgoingLinks.mail(config.SUPPORT_EMAIL);
}

/** "/account/about": what the app is, how to reach support, and the installed version. */
export function About() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  // Either role is enough to show the link to the web site; other users get the description alone.
  const isShopkeeper = useAppSelector((state) => state.user.data.isShopkeeper);
  const isAdmin = useAppSelector((state) => state.user.data.isAdmin);
  // Without a version the whole line is left out, build number included.
  const version = config.APP_VERSION;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background.secondary }]}>
      <Header title={t`À propos`} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: HEADER_PADDING + insets.top, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <Block title={t({ id: 'FA58lA', message: "À propos d'Orvento" })}>
          <Paragraph>
            {t({
              id: 'j1zmOV',
              message:
                "Orvento est une application spécialisée dans la découverte et la promotion de commerces et restaurants locaux et régionaux. À la recherche d'un restaurant ou d'un produit ? Orvento vous propose les adresses qui combleront vos envies, peu importe l'heure et l'endroit où vous vous trouvez.",
            })}
          </Paragraph>
          {isShopkeeper || isAdmin ? (
            <TextLink label={t`Se rendre sur le site web`} onPress={openWebSite} />
          ) : null}
        </Block>
        <Block title={t`Contactez-nous`}>
          <Paragraph>
            {t`N'hésitez pas à nous contacter si vous désirez plus d'informations, signaler un bug...`}
          </Paragraph>
          <TextLink label={t`Contacter par email`} onPress={openMailSupport} />
        </Block>
        <Block title={t`À propos de l'application`}>
          {version ? <Paragraph>{versionLine(version, deviceInfo.buildVersion)}</Paragraph> : null}
          <Paragraph>{t`Installation : ${'Android'}`}</Paragraph>
        </Block>
      </ScrollView>
    </View>
  );
}

/**
 * The title takes the primary background so that it stands out from the page, which uses the
 * secondary one. A child that is null draws nothing and adds no gap, so callers can pass optional
 * parts directly.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={styles.block}>
      <RotatedTitle
        title={title}
        backgroundColor={theme.colors.custom.background.primary}
        style={styles.title}
      />
      {children}
    </View>
  );
}

function Paragraph({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <ThemedText
      variant="paragraph"
      size="standard"
      style={{ color: theme.colors.custom.content.primary }}
    >
      {children}
    </ThemedText>
  );
}

/**
 * `hitSlop` accepts touches up to 8 points outside the label. The style keeps the link as wide as
 * its text, so the empty rest of the row does not react.
 */
function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8} style={styles.link}>
      <GradientText variant="label" size="medium">
        {label}
      </GradientText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, gap: COMMON_GAP },
  block: { gap: 12 },
  title: { alignSelf: 'flex-start' },
  link: { alignSelf: 'flex-start' },
});
