import { FlowFailure, paced } from './harness';

/** The local service's reply-holding controls: replies of named operations wait for a release. */
async function control(baseUrl: string, path: string, body: object = {}) {
  const response = await fetch(`${baseUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__test/${path} answered ${response.status}`);
  return (await response.json()) as { waiting?: number; released?: number };
}

/** From now on the service answers these operations of the account, then holds the reply back. */
export async function holdReplies(baseUrl: string, operations: string[], email: string) {
  await control(baseUrl, 'hold-replies', { operations, email });
}

/** Waits until this many replies are held (the app has sent the requests). */
export async function untilHeld(baseUrl: string, count: number, timeoutMs: number) {
  const deadline = Date.now() + paced(timeoutMs);
  while (Date.now() < deadline) {
    if (((await control(baseUrl, 'held-replies')).waiting ?? 0) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new FlowFailure(`Expected the app to send ${count} requests whose replies are held`);
}

/** Lets every held reply go and answers at once from now on. */
export async function releaseReplies(baseUrl: string) {
  await control(baseUrl, 'release-replies');
}
