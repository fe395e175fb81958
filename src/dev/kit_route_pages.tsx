import React from 'react';

import { appNavigator } from '../navigation/app_navigator';
import { PodTamberResultScreenArgs } from '../screens/search_screen/podtamber_result/podtamber_result_screen_args';
import { CustomButton } from '../widget/common/custom_button';

/** Routes of the table that no flow of the app opens; the kit pushes them. */
export const UNLINKED_ROUTES = ['otp_verification_page', 'user_type_page'] as const;

/** Routes whose opener is not built yet, pushed with a record as that opener would give it. */
const UNLINKED_WITH_ARGUMENTS: readonly { name: string; args: () => unknown }[] = [
  // The More tab's flash-card entry.
  { name: 'flash_card_screen', args: () => undefined },
  // The search's "PodTamber" chip, with the query it would hand over.
  { name: 'view_search_podtamber_screen', args: () => new PodTamberResultScreenArgs('shift') },
];

export function KitRoutePages() {
  return (
    <>
      {UNLINKED_ROUTES.map((name) => (
        <CustomButton
          key={name}
          testID={`kit-open-${name}`}
          height={40}
          onPressed={() => void appNavigator.push(name)}
          title={name}
          titleColor="#FFFFFF"
          color="#103662"
        />
      ))}
      {UNLINKED_WITH_ARGUMENTS.map(({ name, args }) => (
        <CustomButton
          key={name}
          testID={`kit-open-${name}`}
          height={40}
          onPressed={() => void appNavigator.push(name, args())}
          title={name}
          titleColor="#FFFFFF"
          color="#103662"
        />
      ))}
    </>
  );
}
