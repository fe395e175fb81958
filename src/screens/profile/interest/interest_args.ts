/** Arguments of "interest_screen": present when the sign-in flow opens it (the profile opens it without). */
export class InterestArgs {
  constructor(readonly isFromSignIn: boolean = true) {}
}
