import { Share } from 'react-native';

/** Hands a story's link to the system share sheet; a refusal or failure is not reported. */
export async function shareLink(link: string): Promise<void> {
  if (link === '') return;
  try {
    await Share.share({ message: link });
  } catch {
    // Cancelled or unavailable: the reader already knows, nothing to add.
  }
}
