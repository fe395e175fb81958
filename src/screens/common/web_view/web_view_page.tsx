/*
 * Builds a page row whose one text argument goes to a new WebviewBloc, paired with that
 * controller's first event and the screen drawn for it.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { WebviewBloc } from './bloc/webview_bloc';
import { WebviewinitialEvent } from './bloc/webview_event';
import { WebViewCommon } from './web_view_common';

export default pageRow<string>({
  args: Args.text,
  controllers: [
    controller({
      type: WebviewBloc,
      make: ({ args }) => new WebviewBloc(args),
      initialEvent: () => new WebviewinitialEvent(),
    }),
  ],
  screen: () => <WebViewCommon />,
});
