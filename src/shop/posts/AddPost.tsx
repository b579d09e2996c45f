/*
 * Draws the form for a new shop post: pictures, text, a pin switch, a notification switch and a
 * publish button with a confirmation dialog. The state and the actions live in useCreatePost, and
 * this code only wires them to the inputs. Publishing takes two steps: the button asks for
 * confirmation, and only the dialog's confirm button calls createPost. The layout follows the
 * keyboard, which decides where the publish button sits.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { Image } from 'expo-image';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { SwitchInput } from '@/ui/choice/SwitchInput';
import { FullScreenDialog } from '@/ui/FullScreenDialog';
import { Header } from '@/ui/Header';
import { ThemedText } from '@/ui/ThemedText';
import { useKeyboardStatus } from '@/ui/useKeyboardStatus';

import { AddPicturesButton } from './AddPicturesButton';
import { ConfirmationBody } from './ConfirmationBody';
import { timeLeftText } from './post-form-rules';
import { PostSubmitBar, PostSubmitButton } from './PostSubmit';
import { PostTextField } from './PostTextField';
import { useCreatePost, type HeldPicture } from './use-create-post';

/**
 * Shows the held pictures with a remove button on each. It owns no list: adding and removing go
 * back to the form through the callbacks.
 */
function PictureStrip({
  pictures,
  pickerBusy,
  onAdd,
  onRemove,
}: {
  pictures: HeldPicture[];
  pickerBusy: boolean;
  onAdd: () => void;
  onRemove: (key: number) => void;
}) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  // With no picture yet, the tile stands alone without a scrolling strip. From the first picture
  // on, it becomes the first item of the strip, so more can be added without scrolling to the end.
  if (pictures.length === 0) return <AddPicturesButton isLoading={pickerBusy} onPress={onAdd} />;
  // Pictures are keyed and removed by their own key, not by position: after the first of three is
  // removed, the others move up one place but keep their keys. Only the test ids follow the
  // position.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="picture-strip"
    >
      <AddPicturesButton isLoading={pickerBusy} onPress={onAdd} />
      {pictures.map((picture, index) => (
        <View key={picture.key} style={styles.thumbnail} testID={`picture-${index}`}>
          <Image
            source={{ uri: picture.uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t`Supprimer`}
            onPress={() => onRemove(picture.key)}
            style={[styles.remove, { backgroundColor: colors.background.primary }]}
            hitSlop={6}
          >
            <Feather name="trash" size={20} color={colors.content.primary} testID="trash" />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** "/shops/[shopId]/add-post": a new post with pictures and a text, pinned or notified. */
export function AddPost() {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const insets = useSafeAreaInsets();
  const { keyboardStatus } = useKeyboardStatus();
  // One flag drives three things that must agree: the bottom padding, the button inside the
  // scrolling form and the bar below it.
  const keyboardShown = keyboardStatus === 'shown';
  const form = useCreatePost();
  // While the lock is on, the notification switch is drawn off and disabled whatever the form
  // holds, and the hint gives the time left instead of the usual advice.
  const { lock, closeConfirmation } = form;

  // Built once and placed in one of two spots: at the end of the form while the keyboard is shown,
  // in the bottom bar otherwise. Sharing the element keeps its label, state and action the same in
  // both.
  const publishButton = (
    <PostSubmitButton
      label={t`Publier`}
      disabled={!form.publishEnabled}
      loading={form.busy}
      onPress={form.askConfirmation}
      testID="publish"
    />
  );

  // The header comes after the scrolling form, so the top padding adds the header's height
  // allowance and the safe-area inset to keep the first tile clear of it. The bottom padding is
  // 100 while the bar is shown and 20 when the keyboard replaces it. Taps are handled with the
  // keyboard open, so a press on the publish button is not spent on closing it. The backdrop, the
  // system's close request and the cancel button all close the dialog without publishing.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.panel,
          {
            backgroundColor: colors.background.primary,
            paddingTop: HEADER_PADDING + insets.top + COMMON_GAP,
            paddingBottom: keyboardShown ? 20 : 100,
          },
        ]}
        testID="add-post"
      >
        <PictureStrip
          pictures={form.pictures}
          pickerBusy={form.pickerBusy}
          onAdd={form.pickMediaFromLibrary}
          onRemove={form.removePicture}
        />
        <PostTextField value={form.text} onChangeText={form.setText} />
        <SwitchInput
          title={t`Épingler cette publication`}
          value={form.isPinned}
          onValueChange={form.setIsPinned}
        />
        <View>
          <SwitchInput
            title={t`Notifier les utilisateurs`}
            value={form.hasPushNotif && !lock.locked}
            disabled={lock.locked}
            onValueChange={form.setHasPushNotif}
          />
          <ThemedText
            variant="paragraph"
            size="small"
            style={{ color: colors.content.tertiary }}
            testID="notify-hint"
          >
            {lock.locked
              ? t`Vous avez déjà notifié les utilisateurs il y a moins de 2 jours. Vous pourrez notifier à nouveau dans ${timeLeftText(lock.leftMs)}.`
              : t`Veuillez notifier les utilisateurs seulement si votre publication est importante (nouveautés, évènements...). Vous ne pouvez envoyer qu'une seule notification par semaine.`}
          </ThemedText>
        </View>
        {keyboardShown ? publishButton : null}
      </ScrollView>
      <Header title={t`Publication`} />
      {keyboardShown ? null : <PostSubmitBar testID="publish-bar">{publishButton}</PostSubmitBar>}
      <FullScreenDialog
        visible={form.confirmationShown}
        onBackdropPress={closeConfirmation}
        onRequestClose={closeConfirmation}
        cardStyle={styles.dialog}
        testID="publish-confirmation"
      >
        <ConfirmationBody
          title={t`Confirmation requise`}
          text={t`Le publication va être envoyée. Souhaitez-vous continuer?`}
          confirmLabel={t`Continuer`}
          onCancel={closeConfirmation}
          onConfirm={form.createPost}
        />
      </FullScreenDialog>
    </KeyboardAvoidingView>
  );
}

/**
 * The strip is 100 high, like the thumbnails and the add tile, and flexGrow 0 stops the scroll
 * view from taking spare height. The thumbnail hides its overflow so that the picture, which fills
 * it, gets the rounded corners. The remove button's radius of 15 is half its side of 30, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flexGrow: 1, paddingHorizontal: 20, gap: COMMON_GAP },
  strip: { height: 100, flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  thumbnail: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden', marginRight: 4 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { borderRadius: 8, gap: 16 },
});
