export { BottomSheet, type BottomSheetProps } from './BottomSheet';
// The host (`./BottomSheetHost`) is imported from its own file, on demand: see the shop's
// stack layout.
