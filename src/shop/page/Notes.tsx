/*
 * Draws a themed header row with a back button and the title "Avis", and no content below it. The
 * button calls the function that `useGoBack` returns.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/go-back';
import { useTheme } from '@/core/theme';
import { CircleButton } from '@/ui/CircleButton';
import { ThemedText } from '@/ui/ThemedText';

/** "Avis": a placeholder screen that nothing opens yet. */
export function Notes() {
  const goBack = useGoBack();
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background.primary }]}>
      <View style={styles.row}>
        <CircleButton
          accessibilityLabel={t`Revenir en arrière`}
          image={<Feather name="arrow-left" size={24} color={colors.content.primary} />}
          onPress={goBack}
        />
        <ThemedText
          variant="display"
          size="standard"
          accessibilityRole="header"
          style={[styles.title, { color: colors.content.primary }]}
        >
          {t`Avis`}
        </ThemedText>
        <View style={styles.side} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The empty `side` view takes 48 on the right, opposite the back button. The title fills the width
 * left between the two and centres its text there; without the spacer it would centre in all the
 * room beside the button and sit too far right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  title: { flex: 1, textAlign: 'center' },
  side: { width: 48 },
});
