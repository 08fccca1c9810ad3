import { AppUser } from './appUser';
import { optionalMap, requiredMap, requiredText, type JsonMap } from './json';
import { Member } from './member';

/** The result of signing in or registering. */
export class LoginResult {
  constructor(
    readonly token: string,
    readonly user: AppUser,
    /** Absent when the account has no membership record in the organization. */
    readonly member?: Member,
  ) {}

  static fromJson(json: JsonMap): LoginResult {
    const member = optionalMap(json, 'member');
    return new LoginResult(
      requiredText(json, 'token'),
      AppUser.fromJson(requiredMap(json, 'user')),
      member && Member.fromJson(member),
    );
  }
}
