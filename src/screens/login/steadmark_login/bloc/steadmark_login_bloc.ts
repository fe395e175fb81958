import { LoggedinEvent } from '@/authentication/authentication_event';
import { Bloc } from '@/bloc/bloc';
import { LoginRepository, type SocialLoginInput } from '@/http/repository/login_repository';
import type { SteadmarkLoginResponse } from '@/http/response/login/steadmark_login_response';
import type { TokenResponse } from '@/http/response/login/token_response';
import { fieldMessage } from '@/screens/login/bloc/form_rules';
import {
  failureText,
  isSignedIn,
  LOGIN_FAILED_MESSAGE,
  type SessionSink,
} from '@/screens/login/bloc/login_bloc';
import { PasswordEye } from '@/screens/login/bloc/password_eye';

import {
  SteadmarkLoginButtonClickedEvent,
  SteadmarkLoginEmailChangeEvent,
  type SteadmarkLoginEvent,
  SteadmarkLoginPasswordChangeEvent,
  SteadmarkPasswordVisibleChangeEvent,
} from './steadmark_login_event';
import {
  SteadmarkLoadingState,
  SteadmarkLoginFailureState,
  SteadmarkLoginInitialState,
  type SteadmarkLoginState,
  SteadmarkPasswordVisibleChangeState,
} from './steadmark_login_state';

/** What the partner sign-in calls; the page factory uses the repository, tests hand in fakes. */
export interface SteadmarkLoginServices {
  /** The partner's token endpoint; rejects on a transport failure or a status of 401 and above. */
  loginWithSteadmark(email: string, password: string): Promise<SteadmarkLoginResponse>;
  socialLogin(input: SocialLoginInput): Promise<TokenResponse>;
}

export const defaultSteadmarkLoginServices: SteadmarkLoginServices = {
  loginWithSteadmark: (email, password) => LoginRepository.loginWithSteadmark(email, password),
  socialLogin: (input) => LoginRepository.socialLogin(input),
};

/** Awaits a request; a rejection comes back as nothing, so the page can leave its spinner. */
async function settled<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch {
    return undefined;
  }
}

/**
 * Signs in with the partner's account: the partner's token endpoint first, then our own server with
 * the partner's access token. It never navigates: a sign-in goes to the session controller.
 */
export class SteadmarkLoginBloc extends Bloc<SteadmarkLoginEvent, SteadmarkLoginState> {
  email?: string;
  password?: string;
  private readonly eye = new PasswordEye();

  constructor(
    readonly authenticationBloc: SessionSink,
    private readonly services: SteadmarkLoginServices = defaultSteadmarkLoginServices,
  ) {
    super(new SteadmarkLoginInitialState());
  }

  get isPasswordHidden(): boolean {
    return this.eye.hidden;
  }

  get passwordEyeAsset() {
    return this.eye.asset;
  }

  protected async *mapEventToState(
    event: SteadmarkLoginEvent,
  ): AsyncGenerator<SteadmarkLoginState, void, unknown> {
    if (event instanceof SteadmarkLoginEmailChangeEvent) {
      this.email = event.email;
      yield new SteadmarkLoginInitialState();
    } else if (event instanceof SteadmarkLoginPasswordChangeEvent) {
      this.password = event.password;
      yield new SteadmarkLoginInitialState();
    } else if (event instanceof SteadmarkPasswordVisibleChangeEvent) {
      this.eye.toggle();
      yield new SteadmarkPasswordVisibleChangeState();
      yield new SteadmarkLoginInitialState();
    } else if (event instanceof SteadmarkLoginButtonClickedEvent) {
      yield* this.login();
    }
  }

  private async *login(): AsyncGenerator<SteadmarkLoginState> {
    const invalid =
      fieldMessage('Email ', this.email, ['email']) ?? fieldMessage('Password ', this.password, ['required']);
    if (invalid) {
      yield new SteadmarkLoginFailureState(invalid);
      return;
    }
    yield new SteadmarkLoadingState();
    // A partner that cannot be reached, refuses with 401 or above, or grants no token fails plainly.
    const partner = await settled(this.services.loginWithSteadmark(this.email!, this.password!));
    if (partner?.error) {
      yield* this.failed(partner.error);
      return;
    }
    if (partner && partner.status !== true) {
      yield new SteadmarkLoginInitialState();
      return;
    }
    const accessToken = partner?.token?.access_token;
    if (accessToken === undefined) {
      yield* this.failed(LOGIN_FAILED_MESSAGE);
      return;
    }
    const answer = await settled(this.services.socialLogin({ steadmarkAccessToken: accessToken }));
    if (answer && isSignedIn(answer)) {
      this.authenticationBloc.add(new LoggedinEvent());
      yield new SteadmarkLoginInitialState();
    } else {
      yield* this.failed(answer ? failureText(answer) : LOGIN_FAILED_MESSAGE);
    }
  }

  private *failed(message: string): Generator<SteadmarkLoginState> {
    yield new SteadmarkLoginFailureState(message);
    yield new SteadmarkLoginInitialState();
  }
}
