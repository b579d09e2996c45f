// The toast API lives in core (core's own code shows toasts too); kept here for the screens
// that reach it beside the toast host.
export * from '@/core/toast/toaster';
