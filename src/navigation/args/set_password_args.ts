/** Arguments of "set_password_page": the reset token the link carried. */
export class SetPasswordArgs {
  constructor(readonly token: string) {}
}
