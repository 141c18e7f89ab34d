/*
 * Hands links arriving from the system to systemPathForLink for their path.
 */
import { systemPathForLink } from '@/features/shell/links/system-path';

export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  return systemPathForLink(path, initial);
}
