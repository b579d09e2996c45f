// Android form: the system share sheet. Android shares one text, so the message (which ends
// with the link) is what goes out.
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    const result = await Share.share({ title, message, url }, { dialogTitle: title });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};
