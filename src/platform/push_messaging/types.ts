/** The push-messaging client: the device's token for the operator's push service. */
export interface PushMessagingClient {
  /** The device's current push token (registered with the server at sign-in). */
  getToken(): Promise<string>;
  /** Drops the device's token, so that this install gets no more pushes for the signed-out user. */
  deleteToken(): Promise<void>;
}
