import { FlowFailure } from './harness';

/** The lines the local service would have e-mailed to `email`, oldest first. */
export async function mailTo(baseUrl: string, email: string): Promise<string[]> {
  const response = await fetch(`${baseUrl}/__test/outbox`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!response.ok) throw new FlowFailure(`No mailbox for ${email} (${response.status})`);
  return ((await response.json()) as { lines: string[] }).lines;
}

/** The last item matching `pattern` (its first group) that was mailed to `email`. */
export async function lastMailed(baseUrl: string, email: string, pattern: RegExp): Promise<string> {
  const lines = await mailTo(baseUrl, email);
  for (const line of [...lines].reverse()) {
    const found = pattern.exec(line)?.[1];
    if (found) return found;
  }
  throw new FlowFailure(`Nothing like ${pattern} was mailed to ${email}`);
}
