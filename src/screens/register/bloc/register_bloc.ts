/*
 * Turns the registration page's events into states. Text edits are stored without a state; the box
 * and the eye change their flag and then yield one to redraw. A tap on the button checks the
 * stored form, then calls the two services in turn: the account must be accepted before getToken
 * is tried with the same e-mail and password. Success is reported by a LoggedinEvent to the
 * session sink, failure by a message in RegisterInitialState.
 */
import { LoggedinEvent } from '@/authentication/authentication_event';
import { Bloc } from '@/bloc/bloc';
import { LoginRepository } from '@/http/repository/login_repository';
import type { GenericResponse } from '@/http/response/base_response';
import type { TokenResponse } from '@/http/response/login/token_response';
import { fieldMessage, passwordLengthMessage } from '@/screens/login/bloc/form_rules';
import { failureText, isSignedIn, type SessionSink } from '@/screens/login/bloc/login_bloc';
import { PasswordEye } from '@/screens/login/bloc/password_eye';

import {
  EmailChangeEvent,
  FirstNameChangeEvent,
  LastNameChangeEvent,
  PasswordChangeEvent,
  PasswordVisibleChangeEvent,
  type RegisterEvent,
  RegisterIAgreeChangeEvent,
  RegisterTapEvent,
} from './register_event';
import {
  RegisterInitialState,
  RegisterLoadedState,
  RegisterLoadingState,
  RegisterPasswordVisibleChangeState,
  type RegisterState,
} from './register_state';

export const AGREEMENT_MESSAGE = 'You must agree to terms and conditions and privacy policy.';

/** What registration calls; the page factory uses the repository, tests hand in fakes. */
export interface RegisterServices {
  register(email: string, password: string, firstName: string, lastName: string): Promise<GenericResponse>;
  getToken(email: string, password: string): Promise<TokenResponse | undefined>;
}

export const defaultRegisterServices: RegisterServices = {
  register: (email, password, first, last) => LoginRepository.getRegisterUser(email, password, first, last),
  getToken: (email, password) => LoginRepository.getToken(email, password),
};

/**
 * Keeps undefined as it is, so an untouched name still fails as required.
 */
const trimmed = (text: string | undefined) => text?.trim();

/**
 * The sign-up page's controller: keeps the form, checks it in a fixed order, creates the account and
 * signs it in. It never navigates: a sign-in goes to the session controller.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  /**
   * The four texts stay undefined until their first edit, and the checks report that as a missing
   * value.
   */
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  agreed = false;
  /** The password field's hidden flag and eye picture. */
  readonly eye = new PasswordEye();

  constructor(
    readonly authenticationBloc: SessionSink,
    private readonly services: RegisterServices = defaultRegisterServices,
  ) {
    super(new RegisterInitialState());
  }

  protected async *mapEventToState(event: RegisterEvent): AsyncGenerator<RegisterState, void, unknown> {
    if (event instanceof FirstNameChangeEvent) this.firstName = event.text;
    else if (event instanceof LastNameChangeEvent) this.lastName = event.text;
    else if (event instanceof EmailChangeEvent) this.email = event.text;
    else if (event instanceof PasswordChangeEvent) this.password = event.text;
    else if (event instanceof PasswordVisibleChangeEvent) {
      // The flag changes before the yield, because the page reads it from the bloc and not from
      // the state.
      this.eye.toggle();
      yield new RegisterPasswordVisibleChangeState();
    } else if (event instanceof RegisterIAgreeChangeEvent) {
      this.agreed = !this.agreed;
      yield new RegisterLoadedState();
    } else if (event instanceof RegisterTapEvent) {
      yield* this.register();
    }
  }

  /** The first failing check, in the page's order; the names are trimmed for the check only. */
  private formMessage(): string | undefined {
    // Each ?? moves on only when the check before it gave no message, so a single one comes out.
    // With a 7-character password and the box unticked, the length message wins and the agreement
    // is not mentioned.
    return (
      fieldMessage('First Name ', trimmed(this.firstName), ['required', 'first_and_last_name']) ??
      fieldMessage('Last Name ', trimmed(this.lastName), ['required', 'first_and_last_name']) ??
      fieldMessage('Email ', this.email, ['email']) ??
      fieldMessage('Password ', this.password, ['required']) ??
      passwordLengthMessage(this.password) ??
      (this.agreed ? undefined : AGREEMENT_MESSAGE)
    );
  }

  private async *register(): AsyncGenerator<RegisterState> {
    const invalid = this.formMessage();
    if (invalid) {
      yield new RegisterInitialState(invalid);
      return;
    }
    yield new RegisterLoadingState();
    // The assertions hold because formMessage has already turned away missing values.
    const email = this.email!;
    const password = this.password!;
    const answer = await this.services.register(email, password, this.firstName!, this.lastName!);
    // A missing status counts as a refusal too, as in a record holding just an error.
    if (answer.status !== true) {
      yield new RegisterInitialState(answer.error);
      return;
    }
    const signIn = await this.services.getToken(email, password);
    if (signIn && isSignedIn(signIn)) {
      this.authenticationBloc.add(new LoggedinEvent());
      yield new RegisterInitialState();
      return;
    }
    // No result: the repository has shown "Invalid credentials" already.
    yield new RegisterInitialState(signIn && failureText(signIn));
    // Follows the message with a bare state: 'Profile gone' gives RegisterInitialState(Profile
    // gone), then RegisterInitialState. Registration was accepted by then, and a further tap would
    // call register again.
    yield new RegisterInitialState();
  }
}
