import {
  authExpiredProvider,
  authTokenProvider,
  AUTH_TOKEN_KEY,
  persistAuthTokenRef,
  secureStorageProvider,
} from '../api/authToken';
import { ApiException } from '../api/apiException';
import { brandingProvider } from '../config/brandingNotifier';
import { storeProvider, type Store } from '../state/container';
import { lazyNotifierProvider, Notifier } from '../state/notifier';
import { authRepositoryProvider, type Registration } from './authRepository';
import { AuthState, AuthStatus } from './authState';

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';
const NO_ORGANIZATION_MESSAGE = 'No organization selected.';

/** The session: restored at start-up, changed by sign-in, registration, sign-out and refusals. */
export class AuthNotifier extends Notifier<AuthState> {
  constructor(store: Store) {
    super(store, AuthState.initial);
    store.sub(authExpiredProvider, () => this.onTokenRefused());
  }

  /** Completes when the session is known; never fails and never leaves it unknown. */
  async bootstrap(): Promise<void> {
    try {
      const token = await this.store.get(secureStorageProvider).getItem(AUTH_TOKEN_KEY);
      if (!token) {
        this.state = new AuthState(AuthStatus.unauthenticated);
        return;
      }
      this.store.set(authTokenProvider, token);
      const user = await this.repository.me();
      this.state = new AuthState(AuthStatus.authenticated, user);
    } catch {
      // Offline, refused or unreadable alike: start signed out with nothing left to retry.
      await this.dropToken();
      this.state = new AuthState(AuthStatus.unauthenticated);
    }
  }

  /** True when signed in; a failure is kept as the state's error. */
  async login(email: string, password: string): Promise<boolean> {
    const { orgSlug } = this.store.get(brandingProvider.state);
    if (!orgSlug) {
      this.state = this.state.copyWith(AuthStatus.unauthenticated, NO_ORGANIZATION_MESSAGE);
      return false;
    }
    try {
      const result = await this.repository.login(email, orgSlug, password);
      await persistAuthTokenRef(this.store, result.token);
      this.state = new AuthState(AuthStatus.authenticated, result.user, result.member);
      return true;
    } catch (error) {
      this.state = this.state.copyWith(AuthStatus.unauthenticated, String(error));
      return false;
    }
  }

  /** Fails with the call's error, leaving the state as it was. */
  async register(registration: Registration): Promise<void> {
    const { orgSlug } = this.store.get(brandingProvider.state);
    if (!orgSlug) throw new ApiException(NO_ORGANIZATION_MESSAGE);
    const result = await this.repository.register(orgSlug, registration);
    await persistAuthTokenRef(this.store, result.token);
    this.state = new AuthState(AuthStatus.authenticated, result.user, result.member);
  }

  /** Never fails: the backend is told when it can be reached. */
  async logout(): Promise<void> {
    await this.repository.logout();
    await this.dropToken();
    this.state = new AuthState(AuthStatus.unauthenticated);
  }

  private get repository() {
    return this.store.get(authRepositoryProvider);
  }

  /** Even when the secure store fails, the next request must not carry the token. */
  private async dropToken(): Promise<void> {
    await persistAuthTokenRef(this.store, undefined).catch(() =>
      this.store.set(authTokenProvider, undefined),
    );
  }

  private onTokenRefused(): void {
    if (this.state.status === AuthStatus.unauthenticated) return;
    this.state = new AuthState(
      AuthStatus.unauthenticated,
      undefined,
      undefined,
      SESSION_EXPIRED_MESSAGE,
    );
  }
}

/** Made on first read, when it starts listening for refused tokens. */
export const authProvider = lazyNotifierProvider<AuthNotifier, AuthState>(
  'authProvider',
  (store) => new AuthNotifier(store),
  storeProvider,
);
