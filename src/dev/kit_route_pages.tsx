import React from 'react';

import { appNavigator } from '../navigation/app_navigator';
import type { RouteArgs, RouteName, RouteTarget } from '../navigation/routes';
import { GroupResultArgs } from '../screens/search_screen/group_result/group_result_args';
import { MedpalResultScreenArgs } from '../screens/search_screen/medpals_result/medpal_result_screen_args';
import { PostResultScreenArgs } from '../screens/search_screen/post_result/post_result_screen_args';
import { colors } from '../theme';
import { CustomButton } from '../widget/common/custom_button';

/** Routes of the table that no flow of the app opens; the kit pushes them. */
export const UNLINKED_ROUTES = ['otp_verification_page', 'user_type_page'] as const;

/** A route with the record it is pushed with (each row's record is checked against its route). */
type KitRoute = { [R in RouteName]: { name: R; args: () => RouteArgs[R]; id?: string } }[RouteName];

/** Routes whose opener is not built yet, pushed with a record as that opener would give it. */
const UNLINKED_WITH_ARGUMENTS: readonly KitRoute[] = [
  // The More tab's flash-card entry.
  { name: 'flash_card_screen', args: () => undefined },
  // The search's "Posts", "Medpals" and "Groups" chips, with the query they would hand over.
  { name: 'post_result_screen', args: () => new PostResultScreenArgs('shift') },
  {
    name: 'post_result_screen',
    args: () => new PostResultScreenArgs('no such words'),
    id: 'post_result_screen-none',
  },
  { name: 'medpal_result_screen', args: () => new MedpalResultScreenArgs('ann') },
  {
    name: 'medpal_result_screen',
    args: () => new MedpalResultScreenArgs('quill'),
    id: 'medpal_result_screen-one',
  },
  { name: 'group_result_screen', args: () => new GroupResultArgs('care') },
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
          titleColor={colors.textInverse}
          color={colors.navy}
        />
      ))}
      {UNLINKED_WITH_ARGUMENTS.map(({ name, args, id = name }) => (
        <CustomButton
          key={id}
          testID={`kit-open-${id}`}
          height={40}
          onPressed={() => void appNavigator.pushTarget({ route: name, args: args() } as RouteTarget)}
          title={name}
          titleColor={colors.textInverse}
          color={colors.navy}
        />
      ))}
    </>
  );
}
