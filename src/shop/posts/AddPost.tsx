import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMeQuery } from '@/core/api/endpoints/account';
import { useCreateMediaMutation, useCreateShopPostMutation } from '@/core/api/endpoints/shop';
import { logger } from '@/core/logger';
import { picturePicker } from '@/core/platform/picture-picker';
import { pictureResizer } from '@/core/platform/picture-resizer';
import { uploadBody } from '@/core/platform/upload-body';
import { getLastNotificationDate, saveLastNotificationDate } from '@/core/storage/secure-storage';
import { COMMON_GAP, HEADER_PADDING, useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';
import { SwitchInput } from '@/ui/choice/SwitchInput';
import { FullScreenDialog } from '@/ui/FullScreenDialog';
import { Header } from '@/ui/Header';
import { ThemedText } from '@/ui/ThemedText';
import { useKeyboardStatus } from '@/ui/useKeyboardStatus';

import { useRouteShopId } from '../current-shop/route-shop-id';
import { AddPicturesButton } from './AddPicturesButton';
import {
  PICTURE_PART,
  UPLOAD_SCALING,
  canPublish,
  formatLastNotificationDate,
  newPostRequest,
  notifyLock,
  parseLastNotificationDate,
  timeLeftText,
  uploadInPictureOrder,
} from './post-form-rules';

import { PostSubmitBar, PostSubmitButton } from './PostSubmit';
import { PostTextField } from './PostTextField';
import { ConfirmationBody } from './ConfirmationBody';

/** A picture held by the form; the same picture picked twice is held twice, under two keys. */
interface HeldPicture {
  key: number;
  uri: string;
}

/** The time of the last post this device published with a notification, or null. */
async function fetchLastNotificationDate(): Promise<number | null> {
  try {
    return parseLastNotificationDate(await getLastNotificationDate());
  } catch (error) {
    logger.warn('[AddPost] the last notification time cannot be read', error);
    return null;
  }
}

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
  if (pictures.length === 0) return <AddPicturesButton isLoading={pickerBusy} onPress={onAdd} />;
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
  const router = useRouter();
  const shopId = useRouteShopId();
  const { keyboardStatus } = useKeyboardStatus();
  const keyboardShown = keyboardStatus === 'shown';
  const me = useMeQuery();
  const isAdmin = me.data?.isAdmin ?? false;
  const [createMedia] = useCreateMediaMutation();
  const [createShopPost, createState] = useCreateShopPostMutation();

  const [pictures, setPictures] = useState<HeldPicture[]>([]);
  const [pickerBusy, setPickerBusy] = useState(false);
  const [text, setText] = useState('');
  const [isPinned, setIsPinned] = useState(false);
  const [hasPushNotif, setHasPushNotif] = useState(false);
  // The stored time and the moment it was read, which stands for "now" of the lock shown.
  const [stored, setStored] = useState<{ at: number | null; readAt: number }>({
    at: null,
    readAt: 0,
  });
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const nextKey = useRef(0);
  const running = useRef(false);

  // Read once; publishing waits for it, so a post never notifies while the lock holds.
  const storedDate = useRef<Promise<number | null> | null>(null);
  useEffect(() => {
    const reading = fetchLastNotificationDate();
    storedDate.current = reading;
    let mounted = true;
    void reading.then((value) => {
      if (mounted) setStored({ at: value, readAt: Date.now() });
    });
    return () => {
      mounted = false;
    };
  }, []);

  const lock = notifyLock(stored.at, stored.readAt, isAdmin);
  const busy = publishing || createState.isLoading;
  const publishEnabled = canPublish({ pictureCount: pictures.length, text, busy });

  const pickMediaFromLibrary = async () => {
    if (pickerBusy) return;
    setPickerBusy(true);
    try {
      const picked = await picturePicker.pickPictures();
      if (picked.length > 0)
        setPictures((held) => [
          ...held,
          ...picked.map(({ uri }) => ({ key: (nextKey.current += 1), uri })),
        ]);
    } catch (error) {
      logger.warn('[AddPost] the picture library did not open', error);
      Toaster.genericError(theme);
    } finally {
      setPickerBusy(false);
    }
  };

  const uploadPicture = async ({ uri }: HeldPicture): Promise<number> => {
    const scaled = await pictureResizer.resizeToJpeg(uri, UPLOAD_SCALING);
    const formData = await uploadBody.pictureForm({ uri: scaled.uri, ...PICTURE_PART });
    const { id } = await createMedia({ formData }).unwrap();
    if (typeof id !== 'number') throw new Error('The upload answered no media id');
    return id;
  };

  const createPost = async () => {
    if (running.current || shopId === undefined) return;
    running.current = true;
    setPublishing(true);
    setConfirmationShown(false);
    try {
      const uploads = await uploadInPictureOrder(pictures, uploadPicture);
      if (!uploads.ok) {
        logger.warn('[AddPost] a picture could not be scaled or uploaded', uploads.failures);
        Toaster.genericError(theme);
        return;
      }
      const last = await (storedDate.current ?? fetchLastNotificationDate());
      const request = newPostRequest({
        shopId,
        text,
        isPinned,
        hasPushNotif,
        lock: notifyLock(last, Date.now(), me.data?.isAdmin ?? false),
        attachments: uploads.attachments,
      });
      try {
        await createShopPost(request).unwrap();
      } catch (error) {
        logger.warn('[AddPost] the post was refused', error);
        Toaster.genericError(theme);
        return;
      }
      // The post exists: a failed write only loses the lock, and staying would invite a
      // second post (and a second notification).
      if (request.hasPushNotif) {
        try {
          await saveLastNotificationDate(formatLastNotificationDate(Date.now()));
        } catch (error) {
          logger.warn('[AddPost] the last notification time was not saved', error);
        }
      }
      router.back();
    } finally {
      running.current = false;
      setPublishing(false);
    }
  };

  const publishButton = (
    <PostSubmitButton
      label={t`Publier`}
      disabled={!publishEnabled}
      loading={busy}
      onPress={() => setConfirmationShown(true)}
      testID="publish"
    />
  );

  const closeConfirmation = () => setConfirmationShown(false);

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
          pictures={pictures}
          pickerBusy={pickerBusy}
          onAdd={pickMediaFromLibrary}
          onRemove={(key) => setPictures((held) => held.filter((picture) => picture.key !== key))}
        />
        <PostTextField value={text} onChangeText={setText} />
        <SwitchInput
          title={t`Épingler cette publication`}
          value={isPinned}
          onValueChange={setIsPinned}
        />
        <View>
          <SwitchInput
            title={t`Notifier les utilisateurs`}
            value={hasPushNotif && !lock.locked}
            disabled={lock.locked}
            onValueChange={setHasPushNotif}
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
        visible={confirmationShown}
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
          onConfirm={createPost}
        />
      </FullScreenDialog>
    </KeyboardAvoidingView>
  );
}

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
