/*
 * Shows a centred message with a link to the home list, and sets the title of the enclosing
 * stack's header from inside the screen.
 */
import { t } from '@lingui/core/macro';
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The `t` texts are evaluated during render; moved to module level, they would stay in the
 * language active at import.
 */
export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: t`Oops !` }} />
      <View style={styles.container}>
        <Text style={styles.title}>{t`Cet ecran n'existe pas !`}</Text>
        {/* Back to the home list beneath when there is one, instead of stacking another. */}
        <Link href="/" dismissTo style={styles.link}>
          <Text style={styles.linkText}>{t`Revenir a la page d'accueil !`}</Text>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
  },
  link: {
    marginTop: 15,
    paddingVertical: 15,
  },
  linkText: {
    fontSize: 14,
    color: '#2e78b7',
  },
});
