import { decodeHTMLStrict } from 'entities/decode';

/**
 * One character reference with its ";" ("&amp;", "&#38;", "&#x26;") as HTML reads it: C1 controls as
 * their Windows-1252 characters, invalid code points as U+FFFD, an unknown name as it stands.
 */
export function decodeCharacterReference(reference: string): string {
  return decodeHTMLStrict(reference);
}
