import { Bloc } from '@/bloc/bloc';

import type { WebviewEvent } from './webview_event';
import { WebviewinitialState, type WebviewState } from './webview_state';

/** Carries the page's address; the page never changes state. */
export class WebviewBloc extends Bloc<WebviewEvent, WebviewState> {
  constructor(readonly url: string) {
    super(new WebviewinitialState());
  }

  // The initial event is answered with nothing.
  protected async *mapEventToState(_event: WebviewEvent): AsyncGenerator<WebviewState, void, unknown> {}
}
