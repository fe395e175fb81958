// Phones draw no focus ring of the page's own.
export function ringsForKeyboardOnly(): void {}
