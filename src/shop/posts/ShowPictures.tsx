/*
 * Shows a post's pictures as a small grid and, on a press, as full-screen pages to swipe through.
 * ShowPictures owns the two pieces of shared state, the chosen index and whether the viewer is
 * open; the grid sets them and the viewer reads them. The viewer keeps its own count of the page
 * on show, because swiping does not report back to the parent. Closing changes the open flag alone
 * and leaves the index as it was.
 */
import Feather from '@expo/vector-icons/Feather';
import { t } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/core/theme';
import { ThemedText } from '@/ui/ThemedText';

import { hiddenPictureCount } from './post-rules';

const GAP = 2;
const FULL_HEIGHT = 180;
/**
 * Two of these and the gap fill the full height: 89 + 2 + 89 = 180. Change the three constants
 * together.
 */
const HALF_HEIGHT = 89;

interface ImageMasonryProps {
  pictures: string[];
  /**
   * Picks the layout: 1, 2, or the three-box grid for other lengths.
   */
  picturesLength: number;
  setGalleryIndex: (index: number) => void;
  setOpenGallery: (open: boolean) => void;
}

/**
 * The image fills its parent absolutely and gives it no size, so `style` has to set the box's
 * dimensions. The spoken label counts from one, so index 0 reads "Photo 1", while the test id
 * keeps the index.
 */
function GridPicture({
  uri,
  index,
  style,
  onOpen,
}: {
  uri: string;
  index: number;
  style: StyleProp<ViewStyle>;
  onOpen: (index: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={t`Photo ${index + 1}`}
      testID={`post-picture-${index}`}
      onPress={() => onOpen(index)}
      style={({ pressed }) => [style, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
    </Pressable>
  );
}

/** The post's pictures as a grid of one, two or three boxes; more are counted on a veil. */
export function ImageMasonry({
  pictures,
  picturesLength,
  setGalleryIndex,
  setOpenGallery,
}: ImageMasonryProps) {
  const { theme } = useTheme();
  // Both updates happen in one press handler and are batched, so the viewer becomes visible
  // already pointing at the touched picture.
  const open = (index: number) => {
    setGalleryIndex(index);
    setOpenGallery(true);
  };
  if (picturesLength === 1)
    return (
      <View style={styles.row} testID="post-grid-1">
        <GridPicture uri={pictures[0]} index={0} onOpen={open} style={styles.full} />
      </View>
    );
  if (picturesLength === 2)
    return (
      <View style={styles.row} testID="post-grid-2">
        <GridPicture uri={pictures[0]} index={0} onOpen={open} style={styles.half} />
        <GridPicture uri={pictures[1]} index={1} onOpen={open} style={styles.half} />
      </View>
    );
  // From here on the pictures at 0, 1 and 2 are read without a check, so this layout expects at
  // least three.
  const hidden = hiddenPictureCount(picturesLength);
  // The veil covers the third picture and takes its presses, so it opens the viewer at index 2 as
  // the picture itself would. From there the reader can swipe on to the pictures the grid leaves
  // out.
  return (
    <View style={styles.row} testID="post-grid-3">
      <GridPicture uri={pictures[0]} index={0} onOpen={open} style={styles.main} />
      <View style={styles.column}>
        <GridPicture uri={pictures[1]} index={1} onOpen={open} style={styles.small} />
        <View style={styles.small}>
          <GridPicture uri={pictures[2]} index={2} onOpen={open} style={StyleSheet.absoluteFill} />
          {hidden > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t`Voir toutes les photos`}
              testID="post-pictures-veil"
              onPress={() => open(2)}
              style={[StyleSheet.absoluteFill, styles.veil]}
            >
              <ThemedText
                variant="display"
                size="standard"
                style={{ color: theme.colors.custom.content.inverse.primary }}
              >
                {`+${hidden}`}
              </ThemedText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export interface PictureViewerProps {
  pictures: string[];
  index: number;
  visible: boolean;
  onRequestClose: () => void;
}

/** Every picture of a post, full screen, one after the other; opens at `index`. */
export function PictureViewer({ pictures, index, visible, onRequestClose }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  // Lets onLayout move the scroll position once the view has a size.
  const scroller = useRef<ScrollView>(null);
  // Zero-based page on show. The initial value counts for the first mount only; later openings
  // reset it below.
  const [shown, setShown] = useState(index);
  // The props as last seen, kept so that a change can be noticed during render.
  const [openedAt, setOpenedAt] = useState({ visible, index });
  // Adjusts state during render, so the counter is right before anything is painted. Storing the
  // new props first makes the condition false on the next pass, which ends the loop. Reopening at
  // the same index still counts as a change because `visible` flipped, so a count left over from
  // earlier swiping is reset. On closing, the count is left alone and does not jump during the
  // fade.
  if (openedAt.visible !== visible || openedAt.index !== index) {
    setOpenedAt({ visible, index });
    if (visible) setShown(index);
  }
  // Pages are one window wide, so index 2 at width 400 starts at offset 800. The position is given
  // as contentOffset and set again on layout, which also realigns the page when the size changes.
  // Rounding turns an offset of 799.6 into page 2 rather than 1. The bar's "box-none" lets swipes
  // through to the pictures while the close button still takes presses.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.viewer} testID="picture-viewer">
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: index * width, y: 0 }}
          onLayout={() => scroller.current?.scrollTo({ x: index * width, animated: false })}
          onMomentumScrollEnd={(event) =>
            setShown(Math.round(event.nativeEvent.contentOffset.x / width))
          }
        >
          {pictures.map((uri, i) => (
            <View key={`${i}-${uri}`} style={{ width, height }} testID={`viewer-picture-${i}`}>
              <Image source={{ uri }} contentFit="contain" style={StyleSheet.absoluteFill} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.viewerBar} pointerEvents="box-none">
          <ThemedText variant="paragraph" size="standard" style={styles.viewerCount}>
            {`${shown + 1} / ${pictures.length}`}
          </ThemedText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t`Fermer`}
            onPress={onRequestClose}
            style={styles.viewerClose}
          >
            <Feather name="x" size={28} color="#ffffff" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The pictures grid of a post, opening the full-screen viewer at the touched picture. */
export function ShowPictures({ pictures }: { pictures: string[] }) {
  const [openGallery, setOpenGallery] = useState(false);
  // Keeps its value after closing, so the viewer does not slide to another picture while it fades
  // out.
  const [galleryIndex, setGalleryIndex] = useState(0);
  return (
    <>
      <ImageMasonry
        pictures={pictures}
        picturesLength={pictures.length}
        setGalleryIndex={setGalleryIndex}
        setOpenGallery={setOpenGallery}
      />
      <PictureViewer
        pictures={pictures}
        index={galleryIndex}
        visible={openGallery}
        onRequestClose={() => setOpenGallery(false)}
      />
    </>
  );
}

/**
 * In the three-box grid, flex 2 against 1 gives the main picture about two thirds of the width.
 * `small` sizes both the second picture and the wrapper that holds the third one with its veil.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP, height: FULL_HEIGHT },
  full: { flex: 1, height: FULL_HEIGHT, overflow: 'hidden' },
  half: { flex: 1, height: FULL_HEIGHT, overflow: 'hidden' },
  main: { flex: 2, height: FULL_HEIGHT, overflow: 'hidden' },
  column: { flex: 1, gap: GAP },
  small: { height: HALF_HEIGHT, overflow: 'hidden' },
  veil: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewer: { flex: 1, backgroundColor: '#000000' },
  viewerBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  viewerCount: { color: '#ffffff' },
  viewerClose: { padding: 4 },
});
