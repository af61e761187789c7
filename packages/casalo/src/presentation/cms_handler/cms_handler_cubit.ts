import { CtaAction } from '@velkor/headless_cms';
import { Cubit } from '@velkor/platform/state';
import { type AuthUser, type AuthUserRepository, type RefreshTokenUseCase, UserNotAuthenticated } from '@velkor/ulmet';
import type { CurrentDate } from '@velkor/utils';
import { CmsHandlerAction, CmsHandlerInitial, type CmsHandlerState } from './cms_handler_state.ts';
import { type TokenOrigins, UrlPlaceholderParser } from './url_placeholder_parser.ts';

/** Prepares each call-to-action (credentials filled in, tokens renewed when stale) and emits it. */
export class CmsHandlerCubit extends Cubit<CmsHandlerState> {
  constructor(
    private readonly authUserRepository: AuthUserRepository,
    private readonly currentDate: CurrentDate,
    private readonly refreshTokenUseCase: RefreshTokenUseCase,
    private readonly tokenOrigins: TokenOrigins,
  ) {
    super(new CmsHandlerInitial());
  }

  /**
   * Only an address at an allowed origin is filled in; any other goes on unchanged, without a
   * renewal. Fails when an address needs credentials and no session is stored or the renewal fails.
   */
  async doAction(action: CtaAction): Promise<void> {
    let content = action.content;
    if (UrlPlaceholderParser.isAbleToParseToken(action, this.tokenOrigins)) {
      let user = await this.storedUser();
      const expiresTime = user.expiresTime;
      if (expiresTime === undefined || expiresTime.getTime() < this.currentDate.now().getTime()) {
        await this.refreshTokenUseCase.call();
        user = await this.storedUser();
      }
      const session = user;
      content = await UrlPlaceholderParser.parseUrl(
        content,
        () => Promise.resolve(session.userId),
        () => (session.refreshToken === undefined ? Promise.reject(new UserNotAuthenticated()) : Promise.resolve(session.refreshToken)),
        () => Promise.resolve(session.authorizationToken),
      );
    }
    this.emit(new CmsHandlerAction(new CtaAction(action.type, content, action.navigateToPage)));
  }

  private async storedUser(): Promise<AuthUser> {
    const user = await this.authUserRepository.get();
    if (!user) throw new UserNotAuthenticated();
    return user;
  }
}
