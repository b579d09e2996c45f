// The overlay of the toasts, around the app.
export { ToastHost as AppToasts } from '@/ui/toast/ToastHost';
