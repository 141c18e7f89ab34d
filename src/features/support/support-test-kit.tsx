import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeSqliteCache } from '@/core/cache/device-cache';
import { forgetMemberHeld } from '@/core/session/member-held';
import { resetSupportStore } from '@/data/support/support.store';
import { fakeSqlite } from '@/test/fakes/sqlite-node';
import { renderWithKit } from '@/test/render';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

export function renderSupportScreen(ui: ReactElement) {
  return renderWithKit(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
}

export const PICKED_URI = 'file:///picked/photo.png';
export const UPLOAD_URL = 'http://127.0.0.1:4999/uploads/support/key-1';

/**
 * The phone's file and object storage under the GraphQL stub: the picked file reads back as
 * bytes, PUTs to the presigned address are kept and answered with `putStatus`.
 */
export function installStorageStub() {
  const graphqlFetch = global.fetch;
  const puts: { url: string; type: string }[] = [];
  const control = { putStatus: 200, puts };
  global.fetch = (async (url: string, init?: RequestInit) => {
    if (url === PICKED_URI) {
      return { ok: true, status: 200, blob: async () => new Blob(['png-bytes']) } as Response;
    }
    if (url === UPLOAD_URL && init?.method === 'PUT') {
      puts.push({ url, type: String((init.headers as Record<string, string>)['Content-Type']) });
      return { ok: control.putStatus < 300, status: control.putStatus } as Response;
    }
    return graphqlFetch(url, init);
  }) as typeof fetch;
  return {
    control,
    restore: () => {
      global.fetch = graphqlFetch;
    },
  };
}

export const presignReply = () => ({
  data: {
    presignSupportMessageAttachments: [
      { uploadUrl: UPLOAD_URL, key: 'support/key-1', fileName: 'photo.png', mimeType: 'image/png' },
    ],
  },
});

export const pickedPhoto = (over: Record<string, unknown> = {}) => ({
  uri: PICKED_URI,
  fileName: 'photo.png',
  mimeType: 'image/png',
  fileSize: 9,
  ...over,
});

/** A fresh store over an empty device cache: FAQs, tickets and threads are all cached there. */
export async function resetSupportDevice(): Promise<void> {
  await closeSqliteCache();
  fakeSqlite.reset();
  resetSupportStore();
  // Drafts and unconfirmed writes of the previous test's member.
  forgetMemberHeld();
}
