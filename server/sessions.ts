import { randomBytes } from 'node:crypto';

import type { Id } from './seed';

type AccessEntry = { userId: Id; expiresAt: number; refreshToken: string };
// A spent refresh token was used for a renewal; a revoked one ended its whole session.
type RefreshEntry = { userId: Id; state: 'live' | 'spent' | 'revoked' };

export type TokenPair = { access_token: string; refresh_token: string };

function token(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

/** Opaque bearer tokens: access tokens expire after `accessTtlMs`, refresh tokens rotate on use. */
export class Sessions {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, RefreshEntry>();

  constructor(
    private accessTtlMs: number,
    private now: () => number,
  ) {}

  issue(userId: Id): TokenPair {
    const refresh_token = token('rt');
    this.refresh.set(refresh_token, { userId, state: 'live' });
    return { access_token: this.issueAccess(userId, refresh_token), refresh_token };
  }

  private issueAccess(userId: Id, refreshToken: string): string {
    const access_token = token('at');
    this.access.set(access_token, {
      userId,
      expiresAt: this.now() + this.accessTtlMs,
      refreshToken,
    });
    return access_token;
  }

  /** The account behind a live access token, or null when it is unknown, expired or its session ended. */
  userFor(accessToken: string | null | undefined): Id | null {
    if (!accessToken) return null;
    const entry = this.access.get(accessToken);
    if (!entry) return null;
    if (
      entry.expiresAt <= this.now() ||
      this.refresh.get(entry.refreshToken)?.state === 'revoked'
    ) {
      return null;
    }
    return entry.userId;
  }

  /** A new pair for a live refresh token; the old refresh token is spent. */
  renew(refreshToken: string | null | undefined): TokenPair | null {
    if (!refreshToken) return null;
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.state !== 'live') return null;
    entry.state = 'spent';
    return this.issue(entry.userId);
  }

  /** Ends the session of one access token (sign-out): its refresh token stops working too. */
  end(accessToken: string): void {
    const entry = this.access.get(accessToken);
    if (!entry) return;
    this.access.delete(accessToken);
    const refresh = this.refresh.get(entry.refreshToken);
    if (refresh) refresh.state = 'revoked';
  }

  /** Test control: every access token held now stops working at once. */
  expireAccessTokens(userId?: Id): number {
    let count = 0;
    for (const entry of this.access.values()) {
      if (userId && entry.userId !== userId) continue;
      entry.expiresAt = Math.min(entry.expiresAt, this.now() - 1);
      count += 1;
    }
    return count;
  }

  /** Test control: refresh tokens (and so the sessions behind them) stop working. */
  revokeRefreshTokens(userId?: Id): number {
    let count = 0;
    for (const entry of this.refresh.values()) {
      if (entry.state !== 'live' || (userId && entry.userId !== userId)) continue;
      entry.state = 'revoked';
      count += 1;
    }
    return count;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}
