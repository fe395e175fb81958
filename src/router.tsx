import React from 'react';

import { NotBuiltPage } from './widget/not_built_page';

export const router = {
  getRoute(name: string, _args: unknown): React.ReactElement {
    return <NotBuiltPage routeName={name} />;
  },
};
