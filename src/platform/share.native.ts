/*
 * Hands React Native's share sheet the text as its message.
 */
import { Share } from 'react-native';

export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
