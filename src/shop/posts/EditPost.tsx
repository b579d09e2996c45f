/*
 * Draws the form that changes a post's text, while useEditPost holds the state and the actions.
 * The hook's text and setter go to the field, and its flags and savePost go to the button in the
 * bar. The scrolling content comes first among the children, so the header and the submit bar are
 * drawn over it.
 */
import { t } from '@lingui/core/macro';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Header } from '@/ui/Header';

import { PostSubmitBar, PostSubmitButton } from './PostSubmit';
import { PostTextField } from './PostTextField';
import { useEditPost } from './use-create-post';

/**
 * "/shops/[shopId]/edit-post": a post's text, changed. The route names the post by its id
 * only: its text is read from the shop's feed on the server, never from the route.
 */
export function EditPost() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  // While form.post is undefined the field is not editable, so nobody can type before the post to
  // change is there.
  const form = useEditPost();

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.panel,
          {
            backgroundColor: colors.background.primary,
            paddingTop: HEADER_PADDING + insets.top + COMMON_GAP,
            paddingBottom: insets.bottom + COMMON_GAP,
          },
        ]}
        testID="edit-post"
      >
        <PostTextField
          value={form.text}
          onChangeText={form.setText}
          editable={form.post !== undefined}
        />
      </ScrollView>
      <Header title={t`Édition de publication`} isLoading={form.loading} />
      <PostSubmitBar>
        <PostSubmitButton
          label={t`Sauvegarder`}
          disabled={form.disabled}
          loading={form.pending}
          onPress={form.savePost}
          testID="save-post"
        />
      </PostSubmitBar>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets the panel fill the screen when the text is short and still grow past it, and
 * scroll, when the text is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flexGrow: 1, paddingHorizontal: 20, gap: COMMON_GAP },
});
