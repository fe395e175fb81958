export interface WebViewFrameProps {
  /** An http(s) address; the page hands anything else to the system instead. */
  url: string;
  /** Called each time a page has finished loading. */
  onLoad: () => void;
}

/** Only web pages are loaded in the app; any other scheme goes to the system or nowhere. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
