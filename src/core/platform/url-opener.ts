import { Linking } from 'react-native';

/** Hands an address ("tel:", "mailto:", a web page) to the system; rejects when nothing opens it. */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
