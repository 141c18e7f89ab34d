import { Share } from 'react-native';

/** Opens the system share sheet with a plain message; resolves to whether it was shared. */
export async function shareMessage(message: string): Promise<boolean> {
  const result = await Share.share({ message });
  return result.action === Share.sharedAction;
}
