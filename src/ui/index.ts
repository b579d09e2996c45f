// The app's UI kit.
export {
  getHorizontalPosition,
  getVerticalPosition,
  type HorizontalPosition,
  type VerticalPosition,
} from './positions';
export { Column, type ColumnProps } from './Column';
export { Row, type RowProps } from './Row';
export {
  ThemedText,
  DisplayText,
  HeadingText,
  ParagraphText,
  ButtonText,
  LabelText,
  TagText,
  type ThemedTextProps,
} from './ThemedText';
export { GradientText } from './GradientText';
export { BrandGradient } from './BrandGradient';
export { Input, type InputProps } from './Input';
export type { FormState } from './form';
export { TextField, type TextFieldProps } from './TextField';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { RotatedTitle, type RotatedTitleProps } from './RotatedTitle';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { CircleButton, type CircleButtonProps } from './CircleButton';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { Header, type HeaderProps } from './Header';
export { Label, Label as Badge, type LabelProps, type LabelSize } from './Label';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export { WhiteHeart } from './icons';
export { RefreshControl, type RefreshControlProps } from './RefreshControl';
export { useKeyboardStatus, type KeyboardStatus } from './useKeyboardStatus';
export { TEXT_LIMITS, fieldLimit } from './text-limits';
export { useKeepToastsClear } from './toast/clearance';
export {
  Toaster,
  showToast,
  attachToastPresenter,
  pushToastPresenter,
  TOAST_DURATION,
  TOAST_OFFSET,
  type ShowToastOptions,
  type ToastKind,
} from '@/core/toast/toaster';
export { ModalToastHost, ToastHost, useToast, type ToastApi } from './toast/ToastHost';
export { RadioGroup, type RadioGroupProps, type RadioOption } from './choice/RadioGroup';
export {
  MultipleRadioSection,
  type MultipleRadioSectionProps,
} from './choice/MultipleRadioSection';
export { useRadio } from './choice/useRadio';
export { SwitchInput, type SwitchInputProps } from './choice/SwitchInput';
export { ToggleButtons, type ToggleButtonsProps, type ToggleItem } from './choice/ToggleButtons';
export { ToggleButton, type ToggleButtonProps } from './choice/ToggleButton';
export {
  BottomBar,
  BottomBar as BottomTabBar,
  TABS,
  type BottomBarProps,
  type TabRoute,
} from './bottom-bar/BottomBar';
export { FooterIcon, type FooterIconProps } from './bottom-bar/FooterIcon';
export { SearchIcon, FeedIcon, HeartIcon, UserIcon, type TabIconProps } from './icons';
export {
  PhoneNumberInput,
  type PhoneNumberInputProps,
  type PhoneFormValues,
} from './phone/PhoneNumberInput';
export {
  getPrefix,
  stripPhonePrefix,
  phoneCountryOf,
  PHONE_COUNTRIES,
  type PhoneCountry,
  type PhoneCountryCode,
} from './phone/countries';
export { OrderModeOption, type OrderModeOptionProps } from './rows/OrderModeOption';
export { DeliveryOptionItem, type DeliveryOptionItemProps } from './rows/DeliveryOptionItem';
export { TriggerItem, type TriggerItemProps } from './rows/TriggerItem';
export type { RowIconSource } from './rows/RowIcon';
// The platform's own day picker on Android, the app's calendar in the browser (and in Jest).
export { DatePicker } from '@/ui/date-picker/DatePicker';
export type { DatePickerEvent, DatePickerProps } from './date-picker/types';
