export enum FacebookLoginStatus {
  success = 'success',
  cancelled = 'cancelled',
  failed = 'failed',
  operationInProgress = 'operationInProgress',
}

export interface FacebookAccessToken {
  token: string;
  /** Seconds since the epoch, when known. */
  expires?: number;
}

/** The login result: on success it carries the access token. */
export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  message?: string;
  accessToken?: FacebookAccessToken;
}

export type FacebookLoginBehavior = 'dialogOnly';

export interface FacebookSignInService {
  logIn(permissions: readonly string[], behavior: FacebookLoginBehavior): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}
