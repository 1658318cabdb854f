import { randomBytes } from 'node:crypto';

import type { Broker } from './broker';
import { createWorld, type DemoUser, type World } from './world';

export type Fault = { mode: 'slow' | '500' | '401' | 'drop'; ms?: number; times?: number };

/** Everything the routes share; `reset` brings the stand-in back to its seeded state. */
export class Context {
  world: World = createWorld();
  /** access token → user id and expiry (epoch ms) */
  accessTokens = new Map<string, { userId: number; expires: number }>();
  refreshTokens = new Map<string, number>();
  accessTokenTtlMs = Number(process.env.DEVSERVER_ACCESS_TTL_MS ?? 15 * 60 * 1000);
  /** path prefix → fault applied to matching requests */
  faults = new Map<string, Fault>();
  /** "METHOD /path" (without query) → number of requests seen */
  requestCounts = new Map<string, number>();
  /** The latest requests with their headers, oldest first (for header checks in tests). */
  requestLog: { key: string; url: string; headers: Record<string, unknown> }[] = [];

  /**
   * The ports the application server and the gateway's pages listen on, once they do: the
   * gateway is another origin, as in production. Unset, both are served from the request's own.
   */
  appPort: number | null = null;
  gatewayPort: number | null = null;

  constructor(readonly broker: Broker) {}

  reset(): void {
    this.world = createWorld();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.faults.clear();
    this.requestCounts.clear();
    this.requestLog = [];
    this.accessTokenTtlMs = Number(process.env.DEVSERVER_ACCESS_TTL_MS ?? 15 * 60 * 1000);
  }

  issueTokens(userId: number): { token: string; refreshToken: string } {
    const token = `at_${randomBytes(18).toString('hex')}`;
    const refreshToken = `rt_${randomBytes(18).toString('hex')}`;
    this.accessTokens.set(token, { userId, expires: Date.now() + this.accessTokenTtlMs });
    this.refreshTokens.set(refreshToken, userId);
    return { token, refreshToken };
  }

  /** A new access token for a user whose refresh token stays as it is. */
  issueAccessToken(userId: number): string {
    const token = `at_${randomBytes(18).toString('hex')}`;
    this.accessTokens.set(token, { userId, expires: Date.now() + this.accessTokenTtlMs });
    return token;
  }

  /** The user a bearer header names, or null when it is missing, unknown or expired. */
  userFromAuthorization(header: string | undefined): DemoUser | null {
    const m = /^Bearer\s+(.+)$/i.exec(header ?? '');
    if (!m) return null;
    const entry = this.accessTokens.get(m[1]!.trim());
    if (!entry || entry.expires < Date.now()) return null;
    return this.world.users.find((u) => u.userId === entry.userId) ?? null;
  }
}
