import React from 'react';

import { appNavigator } from '../navigation/app_navigator';
import { CustomButton } from '../widget/common/custom_button';

/** Routes of the table that no flow of the app opens; the kit pushes them. */
export const UNLINKED_ROUTES = ['otp_verification_page', 'user_type_page'] as const;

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
    </>
  );
}
