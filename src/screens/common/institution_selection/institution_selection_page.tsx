/*
 * Declares the institution picker as a page without arguments: the bloc is made here, its initial
 * event asks for the first page, and the screen picks it up with `useBloc`.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import {
  InstitutionSelectionBloc,
  InstitutionSelectionInitialEvent,
} from './bloc/institution_selection_bloc';
import { InstitutionSelectionScreen } from './institution_selection_screen';

export default pageRow<undefined>({
  args: Args.none,
  controllers: [
    controller({
      type: InstitutionSelectionBloc,
      make: () => new InstitutionSelectionBloc(),
      initialEvent: () => new InstitutionSelectionInitialEvent(),
    }),
  ],
  screen: () => <InstitutionSelectionScreen />,
});
