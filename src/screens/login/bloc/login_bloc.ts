import { type AuthenticationEvent, LoggedinEvent } from '@/authentication/authentication_event';
import { Bloc } from '@/bloc/bloc';
import {
  FacebookHelper,
  type FacebookLoginResult,
  FacebookLoginStatus,
} from '@/http/facebook/facebook_helper';
import { GoogleHelper } from '@/http/google/google_helper';
import { LoginRepository, type SocialLoginInput } from '@/http/repository/login_repository';
import type { TokenResponse } from '@/http/response/login/token_response';
import { appleSignInService, type AppleSignInService } from '@/platform/apple_sign_in';
import { TextEditingController } from '@/utils/value_notifier';

import { fieldMessage } from './form_rules';
import {
  AppleIdButtonClickedEvent,
  LoginButtonClickedEvent,
  LoginEmailChangeEvent,
  type LoginEvent,
  LoginFaceBookButtonClickedEvent,
  LoginGoogleButtonClickedEvent,
  LoginLinkedInLoginEvent,
  LoginPasswordChangeEvent,
  LoginWithFacebookEmailEvent,
  LoginWithLinkedinEmailEvent,
  PasswordVisibleChangeEvent,
} from './login_event';
import {
  isLoginLoading,
  LoadingState,
  LoginFailureState,
  LoginInitialState,
  LoginSocialAuthLoadingState,
  LoginSocialFacebookNoEmailState,
  LoginSocialLinkedinNoEmailState,
  type LoginState,
  PasswordVisibleChangeState,
} from './login_state';
import { PasswordEye } from './password_eye';

export { HIDDEN_EYE_ASSET, SHOWN_EYE_ASSET } from './password_eye';
export const LOGIN_FAILED_MESSAGE = 'Login failed';
export const GOOGLE_CANCELLED_MESSAGE = 'Error in Google Login';

/** What the sign-in flows call; the page factory uses the real ones, tests hand in fakes. */
export interface LoginServices {
  getToken(email: string, password: string): Promise<TokenResponse | undefined>;
  socialLogin(input: SocialLoginInput): Promise<TokenResponse>;
  googleSignIn(): Promise<string | undefined>;
  facebookLogin(): Promise<FacebookLoginResult>;
  apple: AppleSignInService;
}

export const defaultLoginServices: LoginServices = {
  getToken: (email, password) => LoginRepository.getToken(email, password),
  socialLogin: (input) => LoginRepository.socialLogin(input),
  googleSignIn: () => GoogleHelper.googleSignIn(),
  facebookLogin: () => FacebookHelper.performLogin(),
  apple: appleSignInService,
};

/** The session controller as seen from here: it only receives the sign-in. */
export interface SessionSink {
  add(event: AuthenticationEvent): void;
}

/**
 * Signed in only when the server said so and the repository kept a token: an answer with `status`
 * false, or the client's failure record (no `status`, no token), must not reach the session. Every
 * page that signs in uses this one rule.
 */
export function isSignedIn(response: TokenResponse): boolean {
  if (response.error) return false;
  if (response.status === true) return true;
  return response.status === undefined && !!response.token;
}

/** The text a refused sign-in shows: the server's reason, else a plain one. */
export function failureText(response: TokenResponse): string {
  return response.error || response.message || LOGIN_FAILED_MESSAGE;
}

/**
 * The sign-in page's controller: keeps the typed e-mail and password and runs the e-mail, Google,
 * Facebook, LinkedIn and Apple sign-ins. It never navigates: a sign-in goes to the session
 * controller, whose listener replaces the pages.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  email?: string;
  password?: string;
  private readonly eye = new PasswordEye();
  /** The text of the e-mail-required dialog; it outlives one dialog. */
  readonly emailController = new TextEditingController();

  get isPasswordHidden(): boolean {
    return this.eye.hidden;
  }

  get passwordEyeAsset() {
    return this.eye.asset;
  }

  constructor(
    readonly authenticationBloc: SessionSink,
    private readonly services: LoginServices = defaultLoginServices,
  ) {
    super(new LoginInitialState());
  }

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState, void, unknown> {
    // An error of a provider or a request ends the flow; the page must not stay blocked by the overlay.
    let loading = false;
    try {
      for await (const state of this.handle(event)) {
        loading = isLoginLoading(state);
        yield state;
      }
    } catch (error) {
      if (loading) yield new LoginInitialState();
      throw error;
    }
  }

  private signIn(): void {
    this.authenticationBloc.add(new LoggedinEvent());
  }

  private async *handle(event: LoginEvent): AsyncGenerator<LoginState, void, unknown> {
    if (event instanceof LoginEmailChangeEvent) {
      this.email = event.email;
    } else if (event instanceof LoginPasswordChangeEvent) {
      this.password = event.password;
    } else if (event instanceof PasswordVisibleChangeEvent) {
      this.eye.toggle();
      yield new PasswordVisibleChangeState();
    } else if (event instanceof LoginButtonClickedEvent) {
      yield* this.emailLogin();
    } else if (event instanceof LoginGoogleButtonClickedEvent) {
      yield* this.googleLogin();
    } else if (event instanceof LoginFaceBookButtonClickedEvent) {
      yield* this.facebookLogin();
    } else if (event instanceof LoginLinkedInLoginEvent) {
      yield* this.linkedInLogin(event.authCode);
    } else if (event instanceof AppleIdButtonClickedEvent) {
      yield* this.appleLogin();
    } else if (event instanceof LoginWithFacebookEmailEvent) {
      yield* this.completeWithEmail({ facebookAccessToken: event.accessToken, email: event.email });
    } else if (event instanceof LoginWithLinkedinEmailEvent) {
      yield* this.completeWithEmail({ linkedinAccessToken: event.accessToken, email: event.email });
    }
  }

  private async *emailLogin(): AsyncGenerator<LoginState> {
    const invalid =
      fieldMessage('Email ', this.email, ['email']) ?? fieldMessage('Password ', this.password, ['required']);
    if (invalid) {
      yield new LoginFailureState(invalid);
      return;
    }
    yield new LoadingState();
    const response = await this.services.getToken(this.email!, this.password!);
    if (!response) {
      // The repository has already shown why.
      yield new LoginInitialState();
    } else if (isSignedIn(response)) {
      this.signIn();
      yield new LoginInitialState();
    } else {
      yield new LoginFailureState(failureText(response));
      yield new LoginInitialState();
    }
  }

  private async *googleLogin(): AsyncGenerator<LoginState> {
    yield new LoginSocialAuthLoadingState();
    const token = await this.services.googleSignIn();
    if (!token) {
      yield new LoginInitialState(GOOGLE_CANCELLED_MESSAGE);
      return;
    }
    const response = await this.services.socialLogin({ googleAccessToken: token });
    // Signed in: the loading look stays until the session replaces the page.
    if (isSignedIn(response)) this.signIn();
    else yield new LoginInitialState(failureText(response));
  }

  private async *facebookLogin(): AsyncGenerator<LoginState> {
    yield new LoginSocialAuthLoadingState();
    const outcome = await this.services.facebookLogin();
    switch (outcome.status) {
      case FacebookLoginStatus.success: {
        const token = outcome.accessToken?.token;
        if (!token) {
          yield new LoginInitialState(LOGIN_FAILED_MESSAGE);
          yield new LoginInitialState();
          return;
        }
        const response = await this.services.socialLogin({ facebookAccessToken: token });
        if (isSignedIn(response)) {
          this.signIn();
        } else if (response.is_email_exist === false) {
          yield new LoginSocialFacebookNoEmailState(token);
          if (response.error) yield new LoginInitialState(response.error);
        } else {
          yield new LoginInitialState(failureText(response));
        }
        yield new LoginInitialState();
        return;
      }
      case FacebookLoginStatus.cancelled:
        yield new LoginInitialState();
        yield new LoginInitialState();
        return;
      case FacebookLoginStatus.failed:
        yield new LoginInitialState(outcome.message || LOGIN_FAILED_MESSAGE);
        yield new LoginInitialState();
        return;
      default:
        yield new LoginInitialState();
    }
  }

  private async *linkedInLogin(authCode: string): AsyncGenerator<LoginState> {
    yield new LoginSocialAuthLoadingState();
    const response = await this.services.socialLogin({ linkedinAuthCode: authCode });
    if (isSignedIn(response)) {
      this.signIn();
    } else if (response.is_email_exist === false && response.linked_in_access_token) {
      // The server exchanged the code; the completion sends its LinkedIn token, not the spent code.
      yield new LoginSocialLinkedinNoEmailState(response.linked_in_access_token);
      if (response.error) yield new LoginInitialState(response.error);
    } else {
      yield new LoginInitialState(failureText(response));
    }
  }

  private async *appleLogin(): AsyncGenerator<LoginState> {
    const credential = await this.services.apple.requestCredential(['email', 'fullName']);
    if (!credential.identityToken) {
      yield new LoginInitialState(LOGIN_FAILED_MESSAGE);
      yield new LoginInitialState();
      return;
    }
    const { givenName, familyName } = credential;
    const name = givenName && familyName ? `${givenName} ${familyName}` : '';
    const response = await this.services.socialLogin({ appleAccessToken: credential.identityToken, name });
    if (isSignedIn(response)) {
      this.signIn();
      yield new LoginInitialState();
    } else {
      yield new LoginInitialState(failureText(response));
      yield new LoginInitialState();
    }
  }

  private async *completeWithEmail(input: SocialLoginInput): AsyncGenerator<LoginState> {
    yield new LoginSocialAuthLoadingState();
    const response = await this.services.socialLogin(input);
    if (isSignedIn(response)) this.signIn();
    else yield new LoginInitialState(failureText(response));
  }
}
