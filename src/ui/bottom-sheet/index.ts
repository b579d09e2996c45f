export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BottomSheetHost } from './BottomSheetHost';
