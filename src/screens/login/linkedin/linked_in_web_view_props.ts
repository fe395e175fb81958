export interface LinkedInWebViewProps {
  url: string;
  redirectUrl: string;
  /** Called with an address that starts with the redirect address; on phones that address is not loaded. */
  onRedirect: (url: string) => void;
}
