// The toast overlay as the browser's shell loads it, after the first screen (./AppToasts):
// the host lives with the screens' modules, which a module loaded on demand from the first
// screen cannot ask for directly.
export { ToastHost } from '@/ui/toast/ToastHost';
