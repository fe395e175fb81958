// The browser's own HTML reader decodes references: the entity tables stay out of the web bundle.

let box: HTMLTextAreaElement | undefined;
const decoded = new Map<string, string>();
const NAMED = /^&[A-Za-z][A-Za-z0-9]*;$/;

/**
 * One character reference with its ";" ("&amp;", "&#38;", "&#x26;") as HTML reads it: C1 controls as
 * their Windows-1252 characters, invalid code points as U+FFFD, an unknown name as it stands.
 */
export function decodeCharacterReference(reference: string): string {
  let text = decoded.get(reference);
  if (text !== undefined) return text;
  // A text area's content is read as text with references: no element is made of it.
  box ??= document.createElement('textarea');
  box.innerHTML = reference.replace(/</g, '&lt;');
  text = box.textContent ?? reference;
  // The reader also takes a name that merely starts with an old one written without ";" ("&notit;"
  // as "¬it;"); a name known as a whole uses up its ";", so one left over means an unknown name.
  if (NAMED.test(reference) && text.endsWith(';') && reference !== '&semi;') text = reference;
  if (decoded.size >= 4096) decoded.clear();
  decoded.set(reference, text);
  return text;
}
