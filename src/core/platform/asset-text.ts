import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a bundled asset, copied out of the app package first when needed. */
export async function readAssetText(asset: number): Promise<string> {
  const loaded = await Asset.fromModule(asset).downloadAsync();
  if (!loaded.localUri) throw new Error('The asset has no local copy');
  return new File(loaded.localUri).text();
}
