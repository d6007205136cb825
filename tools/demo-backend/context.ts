// Shared state of the demo backend: accounts and the bearer tokens handed out.
import { randomBytes } from 'node:crypto';

import type { DemoRequest, Json } from './http';

export interface DemoAccount {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  citySlug: string;
  bio: string;
  intentions: string[];
  vibes: string[];
  languages: string[];
  availability: string[];
  avatarUrl: string | null;
  verified: boolean;
  /** When set (null: stopped), overrides the seeded position-sharing time. */
  locationSharedAt?: string | null;
  createdAt: string;
}

export class DemoContext {
  readonly accounts: DemoAccount[] = [];
  private readonly sessions = new Map<string, string>();

  issueToken(accountId: string): string {
    const token = `demo-${randomBytes(12).toString('hex')}`;
    this.sessions.set(token, accountId);
    return token;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  /** The signed-in account of a request, if its token is known. */
  accountOf(request: DemoRequest): DemoAccount | undefined {
    const id = request.token ? this.sessions.get(request.token) : undefined;
    return this.accounts.find((a) => a.id === id);
  }

  findByEmail(email: string): DemoAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }
}

export function asStrings(value: Json | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
