/** What one tab tells the others when its session begins or ends. */
export type SessionMessage = { kind: 'signedIn'; userId: number | null } | { kind: 'signedOut' };

export interface SessionChannel {
  post(message: SessionMessage): void;
  /** Messages posted by other tabs; gives the removal. */
  subscribe(listener: (message: SessionMessage) => void): () => void;
}

export function readSessionMessage(data: unknown): SessionMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as { kind?: unknown; userId?: unknown };
  if (m.kind === 'signedOut') return { kind: 'signedOut' };
  if (m.kind === 'signedIn') {
    return { kind: 'signedIn', userId: typeof m.userId === 'number' ? m.userId : null };
  }
  return null;
}
