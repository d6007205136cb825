import { useStore } from 'jotai';
import { useMemo } from 'react';

import { ApiClient, ApiException, type JsonObject } from '@/core/api/api_client';
import { JsonReader } from '@/core/json/json_reader';
import { authProvider, AuthSession } from '@/core/session/session';
import { AsyncStates, type AsyncState, type Store } from '@/core/state/async_provider';
import { SecureStorage } from '@/core/storage/secure_storage';

const LOGIN_FAILED = 'Connexion impossible. Vérifie ta connexion.';
const SIGNUP_FAILED = 'Inscription impossible. Vérifie ta connexion.';

export interface SignupForm {
  firstName: string;
  email: string;
  password: string;
  citySlug: string;
  bio: string;
  intentions: string[];
  vibes: string[];
  languages: string[];
  availability: string[];
}

export interface AuthNotifierOptions {
  /** Runs before the sign-out call with the stored token (removal of the push registration). */
  beforeSignOut?: (token: string) => Promise<void>;
}

/** The operations that change the session (core's `authProvider`). One per store; get it with `authNotifierOf(store)`. */
export class AuthNotifier {
  constructor(
    private readonly store: Store,
    private readonly options: AuthNotifierOptions = {},
  ) {}

  private get state(): AsyncState<AuthSession | null> {
    return this.store.get(authProvider);
  }

  private previous(): { value: AuthSession | null } | undefined {
    const state = this.state;
    return state.hasValue ? { value: state.value ?? null } : undefined;
  }

  /**
   * The session's own calls: sign-in and sign-up go out before any session exists, sign-out with the
   * stored token it withdraws, so none of them uses the current session's client.
   */
  private client(token?: string): ApiClient {
    return new ApiClient(token);
  }

  /** Restores the stored token, without asking the backend whether it is still valid. */
  async restore(): Promise<void> {
    try {
      const token = await SecureStorage.getSession();
      this.store.set(authProvider, AsyncStates.data(token ? new AuthSession(token, '', '') : null));
    } catch (error) {
      this.store.set(authProvider, AsyncStates.error<AuthSession | null>(error));
    }
  }

  async login(email: string, password: string): Promise<void> {
    await this.run(LOGIN_FAILED, async () => {
      const answer = await this.client().post('/api/auth/login', { email, password });
      const reader = new JsonReader(answer);
      const token = reader.string('token');
      const user = reader.object('user');
      const id = user.string('id');
      const firstName = user.optString('firstName', 'Membre');
      reader.optDate('expiresAt');
      await SecureStorage.saveSession(token);
      return new AuthSession(token, id, firstName);
    });
  }

  async signup(form: SignupForm): Promise<void> {
    await this.run(SIGNUP_FAILED, async () => {
      const body: JsonObject = {
        firstName: form.firstName,
        email: form.email,
        password: form.password,
        citySlug: form.citySlug,
        bio: form.bio,
        intentions: form.intentions,
        vibes: form.vibes,
        languages: form.languages,
        availability: form.availability,
        acceptedRules: true,
      };
      const answer = await this.client().post('/api/profile', body);
      const reader = new JsonReader(answer);
      const token = reader.has('token') ? reader.string('token') : reader.string('id');
      reader.optDate('expiresAt');
      await SecureStorage.saveSession(token);
      return new AuthSession(token, reader.optString('id', ''), form.firstName);
    });
  }

  /** Asks for a sign-in link; every failure reaches the caller and the state does not change. */
  async sendMagicLink(email: string): Promise<void> {
    await this.client().post('/api/auth/magic-link', { email });
  }

  /** Always ends signed out with the token deleted; a failure of the read or the call is raised afterwards. */
  async logout(): Promise<void> {
    let failure: unknown;
    try {
      const token = await SecureStorage.getSession();
      if (token) {
        await this.options.beforeSignOut?.(token);
        await this.client(token).post('/api/auth/logout', {});
      }
    } catch (error) {
      failure = error;
    }
    try {
      await SecureStorage.clearSession();
    } catch (error) {
      failure ??= error;
    }
    this.store.set(authProvider, AsyncStates.data<AuthSession | null>(null));
    if (failure !== undefined) throw failure;
  }

  /** Sign-in and sign-up keep their failure in the state instead of raising it. */
  private async run(plainFailure: string, attempt: () => Promise<AuthSession>): Promise<void> {
    this.store.set(authProvider, AsyncStates.loading(this.previous()));
    try {
      const session = await attempt();
      this.store.set(authProvider, AsyncStates.data<AuthSession | null>(session));
    } catch (error) {
      const kept = error instanceof ApiException ? error : new Error(plainFailure);
      this.store.set(authProvider, AsyncStates.error(kept, this.previous()));
    }
  }
}

const notifiers = new WeakMap<Store, AuthNotifier>();

/** The notifier of [store], created on first use with [options]. */
export function authNotifierOf(store: Store, options?: AuthNotifierOptions): AuthNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new AuthNotifier(store, options);
    notifiers.set(store, notifier);
  }
  return notifier;
}

export function useAuthNotifier(): AuthNotifier {
  const store = useStore();
  return useMemo(() => authNotifierOf(store), [store]);
}
