import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { t } from '@lingui/core/macro';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';

// The library names its parts in English for screen readers: the backdrop gets the app's own
// word, the handle (a drag target only) and the background none, and the sheet lets its
// content speak.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityLabel={null}
      accessibilityHint={null}
      accessibilityRole={null}
    />
  );
}

export interface BottomSheetProps {
  visible: boolean;
  /** The user closed the sheet: a press on the backdrop or a swipe down. */
  onClose: () => void;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A sheet that rises from the bottom of the screen that draws it, over a dimmed backdrop,
 * while `visible`; as high as its content. It is drawn only while shown or closing. Hiding
 * it through `visible` does not call `onClose`. Place it last in a full-screen view.
 */
export function BottomSheet({
  visible,
  onClose,
  children,
  contentStyle,
  testID,
}: BottomSheetProps) {
  const ref = useRef<GorhomBottomSheet>(null);
  const visibleRef = useRef(visible);
  const [mounted, setMounted] = useState(visible);
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();

  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    visibleRef.current = visible;
    if (!visible) ref.current?.close();
  }, [visible]);

  const handleClose = useCallback(() => {
    // Still meant to be shown: the user closed it.
    if (visibleRef.current) onClose();
    else setMounted(false);
  }, [onClose]);

  // A close asked by the parent unmounts once the parent has hidden it.
  useEffect(() => {
    if (!visible && mounted) {
      const timer = setTimeout(() => setMounted(false), 600);
      return () => clearTimeout(timer);
    }
  }, [visible, mounted]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior="close"
        accessibilityLabel={t`Fermer`}
        accessibilityHint={null}
      />
    ),
    [],
  );

  if (!mounted) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <GorhomBottomSheet
        ref={ref}
        index={0}
        enableDynamicSizing
        enablePanDownToClose
        onClose={handleClose}
        backdropComponent={renderBackdrop}
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
        accessible={false}
        accessibilityLabel={null}
        accessibilityRole={null}
        backgroundStyle={{ backgroundColor: theme.colors.custom.background.primary }}
      >
        <BottomSheetView>
          <View
            testID={testID}
            style={[styles.content, { paddingBottom: 24 + insets.bottom }, contentStyle]}
          >
            {children}
          </View>
        </BottomSheetView>
      </GorhomBottomSheet>
    </View>
  );
}

// Above the bars a screen lays over its content (the shop page's cart bar), so that the
// sheet's last rows take their own presses.
const SHEET_LAYER = 100;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: SHEET_LAYER,
    elevation: SHEET_LAYER,
  },
  background: { backgroundColor: 'white', borderRadius: 15 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
});
