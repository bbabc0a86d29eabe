// Handing a result text on. The phone always has its share sheet; the web may not (share.web.ts).
import { Share } from 'react-native';

/** Where the text went: to the share sheet (sent or cancelled there), to the clipboard, or nowhere. */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

/** A cancelled or failed share sheet is the user's own business: nothing is reported. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
  } catch {
    // the sheet said no: nothing else to offer on the phone
  }
  return 'sheet';
}
