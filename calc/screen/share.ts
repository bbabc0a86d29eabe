// Handing a result text on. The phone always has its share sheet; the web may not (share.web.ts).
import { Share } from 'react-native';
import type { ShareMessage } from './share.types';

export type { ShareOutcome } from './share.types';

/** A cancelled or failed share sheet is the user's own business: nothing is reported. */
export const shareMessage: ShareMessage = async (message) => {
  try {
    await Share.share({ message });
  } catch {
    // the sheet said no: nothing else to offer on the phone
  }
  return 'sheet';
};
