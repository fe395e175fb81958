import React from 'react';

import { Args, pageRow } from '@/navigation/page_row';

import { NotificationSettingsScreen } from './notification_settings_screen';

// The screen provides its own controller.
export default pageRow({ args: Args.none, controllers: [], screen: () => <NotificationSettingsScreen /> });
