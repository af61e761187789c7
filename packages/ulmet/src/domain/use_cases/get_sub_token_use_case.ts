/*
 * Derives a shortened token from the stored session on each call and keeps no copy; a missing
 * session and a short token fail with different errors.
 */
import { UserNotAuthenticated } from '../exceptions/user_not_authenticated.ts';
import type { AuthUserRepository } from '../repositories/auth_user_repository.ts';

const CUT = 15;

export class SubTokenTooShort extends Error {
  constructor() {
    super(`The gateway token is shorter than ${CUT} characters`);
    this.name = 'SubTokenTooShort';
  }
}

/** The sub-token of the back-office payment API: the gateway token without its last 15 characters. */
export class GetSubTokenUseCase {
  constructor(private readonly authUserRepository: AuthUserRepository) {}

  async call(): Promise<string> {
    const user = await this.authUserRepository.get();
    if (!user) throw new UserNotAuthenticated();
    const token = user.authorizationToken;
    // Exactly 15 characters pass and give an empty string. With 14 the end index would be -1, and
    // slice would return 13 characters instead of failing.
    if (token.length < CUT) throw new SubTokenTooShort();
    return token.slice(0, token.length - CUT);
  }
}
