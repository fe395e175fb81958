// Phones keep the focus in a layer through its modal flag; the browser's side is dialog_focus.web.ts.

export function holdDialog(_element: unknown, _requestClose: () => void): () => void {
  return () => undefined;
}
