// The show/hide eye that every password field of the sign-in pages carries.

export const HIDDEN_EYE_ASSET = 'assets/more_hide.png';
export const SHOWN_EYE_ASSET = 'assets/eye_open.png';

export type EyeAsset = typeof HIDDEN_EYE_ASSET | typeof SHOWN_EYE_ASSET;

/** One password field's hidden flag and its eye picture, flipped together. */
export class PasswordEye {
  hidden = true;

  get asset(): EyeAsset {
    return this.hidden ? HIDDEN_EYE_ASSET : SHOWN_EYE_ASSET;
  }

  toggle(): void {
    this.hidden = !this.hidden;
  }
}
