// The More tab, loaded the first time it shows; its controller joins the home page's.
import React from 'react';

import { controller, pagePart } from '@/navigation/page_row';

import { MoreScreenBloc } from './bloc/more_screen_bloc';
import { MoreScreeninitialEvent } from './bloc/more_screen_event';
import { MoreScreen } from './more_screen';

export default pagePart({
  controllers: [
    controller({
      type: MoreScreenBloc,
      make: ({ session }) => new MoreScreenBloc(session),
      initialEvent: () => new MoreScreeninitialEvent(),
    }),
  ],
  screen: () => <MoreScreen />,
});
