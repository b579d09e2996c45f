import { startAppFonts } from './app-fonts';

// The faces are asked for as soon as the root layout's code is read, before the rest of the
// app's code runs, so that they arrive while it does; the root layout's own request then
// waits on the same loads, and reports their failure.
startAppFonts().catch(() => undefined);
