// The message catalog: the bundler (and Jest) hand over the catalog compiled from the file.
declare module '*.po' {
  import type { Messages } from '@lingui/core';

  export const messages: Messages;
}
