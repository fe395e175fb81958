// Phones make sheets of plain objects: nothing to put off.
export {};
