import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMeQuery } from '@/core/api/endpoints/account';
import {
  useCreateMediaMutation,
  useCreateShopPostMutation,
  useEditShopPostMutation,
} from '@/core/api/endpoints/shop';
import { toWholeNumber } from '@/core/format/ids';
import { logger } from '@/core/logger';
import { picturePicker } from '@/core/platform/picture-picker';
import { pictureResizer } from '@/core/platform/picture-resizer';
import { uploadBody } from '@/core/platform/upload-body';
import { getLastNotificationDate, saveLastNotificationDate } from '@/core/storage/secure-storage';
import { useTheme } from '@/core/theme';
import { Toaster } from '@/core/toast/toaster';

import { useRouteShopId } from '../current-shop/route-shop-id';
import {
  PICTURE_PART,
  UPLOAD_SCALING,
  canPublish,
  formatLastNotificationDate,
  newPostRequest,
  notifyLock,
  parseLastNotificationDate,
  uploadInPictureOrder,
} from './post-form-rules';
import { useFeedPost } from './use-feed-post';

// The sequences of the two post forms: a new post (pictures uploaded, then the post, then the
// time of its notification kept) and a post's text changed.

/** A picture held by the form; the same picture picked twice is held twice, under two keys. */
export interface HeldPicture {
  key: number;
  uri: string;
}

/** Runs one send at a time: a press while one runs does nothing. */
function useOneSendAtATime() {
  const running = useRef(false);
  return useCallback(async (send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await send();
    } finally {
      running.current = false;
    }
  }, []);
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

/**
 * The stored time of the last notification, read once on opening, with the moment it was
 * read (which stands for "now" of the lock shown), and the reading itself for the publish
 * to wait on, so that a post never notifies while the lock holds.
 */
function useLastNotification() {
  const [stored, setStored] = useState<{ at: number | null; readAt: number }>({
    at: null,
    readAt: 0,
  });
  const reading = useRef<Promise<number | null> | null>(null);
  useEffect(() => {
    const read = fetchLastNotificationDate();
    reading.current = read;
    let mounted = true;
    void read.then((value) => {
      if (mounted) setStored({ at: value, readAt: Date.now() });
    });
    return () => {
      mounted = false;
    };
  }, []);
  const lastNotification = useCallback(() => reading.current ?? fetchLastNotificationDate(), []);
  return { stored, lastNotification };
}

/** The pictures the form holds, added from the device's library and taken out one by one. */
function useHeldPictures() {
  const { theme } = useTheme();
  const [pictures, setPictures] = useState<HeldPicture[]>([]);
  const [pickerBusy, setPickerBusy] = useState(false);
  const nextKey = useRef(0);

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

  const removePicture = (key: number) =>
    setPictures((held) => held.filter((picture) => picture.key !== key));

  return { pictures, pickerBusy, pickMediaFromLibrary, removePicture };
}

/**
 * The new-post form's sequence: pictures and a text, pinned or notified; once confirmed, the
 * pictures uploaded in their order, the post created, and the time of its notification kept.
 */
export function useCreatePost() {
  const { theme } = useTheme();
  const router = useRouter();
  const shopId = useRouteShopId();
  const me = useMeQuery();
  const isAdmin = me.data?.isAdmin ?? false;
  const [createMedia] = useCreateMediaMutation();
  const [createShopPost, createState] = useCreateShopPostMutation();
  const held = useHeldPictures();
  const [text, setText] = useState('');
  const [isPinned, setIsPinned] = useState(false);
  const [hasPushNotif, setHasPushNotif] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const { stored, lastNotification } = useLastNotification();
  const oneAtATime = useOneSendAtATime();

  const lock = notifyLock(stored.at, stored.readAt, isAdmin);
  const busy = publishing || createState.isLoading;

  const uploadPicture = async ({ uri }: HeldPicture): Promise<number> => {
    const scaled = await pictureResizer.resizeToJpeg(uri, UPLOAD_SCALING);
    const formData = await uploadBody.pictureForm({ uri: scaled.uri, ...PICTURE_PART });
    const { id } = await createMedia({ formData }).unwrap();
    if (typeof id !== 'number') throw new Error('The upload answered no media id');
    return id;
  };

  const publish = async (shop: number) => {
    const uploads = await uploadInPictureOrder(held.pictures, uploadPicture);
    if (!uploads.ok) {
      logger.warn('[AddPost] a picture could not be scaled or uploaded', uploads.failures);
      Toaster.genericError(theme);
      return;
    }
    const last = await lastNotification();
    const request = newPostRequest({
      shopId: shop,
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
    // The post exists; the time of its notification not kept is said, and the screen stays.
    if (request.hasPushNotif) {
      try {
        await saveLastNotificationDate(formatLastNotificationDate(Date.now()));
      } catch (error) {
        logger.warn('[AddPost] the last notification time was not saved', error);
        Toaster.genericError(theme);
        return;
      }
    }
    router.back();
  };

  const createPost = async () => {
    if (shopId === undefined) return;
    await oneAtATime(async () => {
      setPublishing(true);
      setConfirmationShown(false);
      try {
        await publish(shopId);
      } finally {
        setPublishing(false);
      }
    });
  };

  return {
    ...held,
    text,
    setText,
    isPinned,
    setIsPinned,
    hasPushNotif,
    setHasPushNotif,
    lock,
    busy,
    publishEnabled: canPublish({ pictureCount: held.pictures.length, text, busy }),
    confirmationShown,
    askConfirmation: () => setConfirmationShown(true),
    closeConfirmation: () => setConfirmationShown(false),
    createPost,
  };
}

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * The edit form's sequence: the route's post read from the shop's feed on the server (never
 * its text from the route), the text typed over it, and one save at a time.
 */
export function useEditPost() {
  const { theme } = useTheme();
  const router = useRouter();
  const params = useLocalSearchParams<{ postId?: string | string[] }>();
  const shopId = useRouteShopId();
  const postId = toWholeNumber(first(params.postId));
  const found = useFeedPost(shopId, postId);
  // What the user typed; until then, the text the server holds.
  const [typed, setText] = useState<string | null>(null);
  const [editShopPost, editState] = useEditShopPostMutation();
  const oneAtATime = useOneSendAtATime();

  const post = found.status === 'found' ? found.post : undefined;
  const text = typed ?? post?.content ?? '';
  // A post that cannot be read cannot be edited; the screen stays until the user goes back.
  useEffect(() => {
    if (found.status === 'failed') Toaster.genericError(theme);
  }, [found.status, theme]);

  const pending = editState.isLoading;

  // Sent as typed: the server receives the spaces the user left.
  const savePost = async () => {
    if (!post || text.trim() === '') return;
    await oneAtATime(async () => {
      try {
        await editShopPost({ message: text, postId: post.id }).unwrap();
        router.back();
      } catch (error) {
        logger.warn('[EditPost] the edit was refused', error);
        Toaster.genericError(theme);
      }
    });
  };

  return {
    post,
    loading: found.status === 'loading',
    text,
    setText,
    pending,
    disabled: !post || text.trim() === '' || pending,
    savePost,
  };
}
