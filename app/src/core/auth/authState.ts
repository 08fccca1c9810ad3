import type { AppUser, Member } from '@velmora/contract/identity';

export enum AuthStatus {
  /** Before the restore at start-up has finished. */
  unknown = 'unknown',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

/** Whether a member is signed in, and as whom. */
export class AuthState {
  static readonly initial = new AuthState(AuthStatus.unknown);

  constructor(
    readonly status: AuthStatus,
    readonly user?: AppUser,
    /** The membership record in the current organization, when the backend sent one. */
    readonly member?: Member,
    /** Why the last attempt or the session ended. */
    readonly error?: string,
  ) {}

  /** A new status and error; the account and membership are kept. */
  copyWith(status: AuthStatus, error: string | undefined): AuthState {
    return new AuthState(status, this.user, this.member, error);
  }
}
