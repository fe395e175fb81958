/** Arguments of "otp_verification_page": none yet (no flow of the app opens the page). */
export class OTPVerificationArgs {}
