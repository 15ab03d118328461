import * as Clipboard from 'expo-clipboard';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { FileShare, ParcelShare, ShareApi, ShareOutcome } from './share.types';

/** Files for the share sheet go to the cache, which the system may clear when it likes. */
function cacheFile(name: string): File {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  return file;
}

async function shareParcel({ text, title, image }: ParcelShare): Promise<ShareOutcome> {
  const file = cacheFile(image.name);
  file.write(image.base64, { encoding: 'base64' });
  if (Platform.OS === 'ios') {
    // the iOS share sheet takes the text and the picture together
    const result = await Share.share({ message: text, url: file.uri }, { subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  }
  // Android's text share carries no picture: the picture goes to the share sheet and the
  // text to the clipboard, to paste beside it
  await Clipboard.setStringAsync(text);
  await Sharing.shareAsync(file.uri, { mimeType: 'image/png', dialogTitle: title });
  return 'copied';
}

async function shareFile({ name, mimeType, content }: FileShare): Promise<ShareOutcome> {
  const file = cacheFile(name);
  file.write(content);
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
  return 'shared';
}

export const share: ShareApi = { shareParcel, shareFile };
