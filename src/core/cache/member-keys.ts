import { keyValueStore } from '@/core/platform/key-value-store';

/** The completion wizard's prompt stamp, followed by the member's id. */
export const PROMPT_STAMP_KEY_PREFIX = '@zumira_profile_completion_prompt_last_shown_v1_';

/** Key-value keys that name a member: they go with the member, so the device tells nobody who was here. */
const MEMBER_KEY_PREFIXES = [PROMPT_STAMP_KEY_PREFIX];

export async function forgetMemberKeys(): Promise<void> {
  try {
    const keys = (await keyValueStore.getAllKeys()).filter((key) =>
      MEMBER_KEY_PREFIXES.some((prefix) => key.startsWith(prefix)),
    );
    if (keys.length > 0) await keyValueStore.multiRemove(keys);
  } catch (error) {
    console.warn('[MemberKeys] Could not remove the keys of the last member:', error);
  }
}
