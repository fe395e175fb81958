// The lint rule that holds src/ to its layers: an import may not climb, a type-only one may.
import path from 'path';

/**
 * The cases run as Jest tests without a `test` call, because `RuleTester` finds the global
 * `describe` and `it`.
 */
const { RuleTester } = require('eslint');

const layers = require('../scripts/eslint/layers');

const tester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), ecmaVersion: 2022, sourceType: 'module' },
});
/**
 * Adds `src` itself, so the rows name files from there: `http/dio.ts` stands for `src/http/dio.ts`
 * under the directory the tests are started from.
 */
const at = (file: string) => path.join(process.cwd(), 'src', file);

// `http/` may use `bus/` but not `widget/`, and `screens/` may use `navigation/` but not
// `page_builder`; two features within `screens/` may import each other. An import is type-only
// when everything it names is a type, so `{ type BlocLookup }` passes, while `{ PagedPayload, type
// X }` still brings in a value and is reported. Paths are resolved before they are judged:
// `@/utils/../widget/toast` counts as `widget/toast`. Re-exports, `require` and dynamic imports
// are held to the same order as plain imports.
tester.run('house/layers', layers, {
  valid: [
    { filename: at('http/dio.ts'), code: "import { showToastMessage } from '../bus/notices';" },
    {
      filename: at('widget/feed/post_header.tsx'),
      code: "import { MyWallArgs } from '../../navigation/args/my_wall_args';",
    },
    {
      filename: at('screens/beat/beat_page.tsx'),
      code: "import { pageRow } from '../../navigation/page_row';",
    },
    { filename: at('screens/chat/chat_page.tsx'), code: "import { x } from '../feed/feed_screen';" },
    { filename: at('page_builder.tsx'), code: "const load = () => import('./screens/login/login_page');" },
    {
      filename: at('navigation/media_pages.ts'),
      code: "import type { VideoPlayerScreenProps } from '../screens/video_player/video_player_screen';",
    },
    {
      filename: at('navigation/page_row.ts'),
      code: "import { type BlocLookup } from '../widget/bloc_provider';",
    },
    { filename: at('models/user.ts'), code: "import React from 'react';" },
    // '@/…' is a path from src/.
    { filename: at('http/dio.ts'), code: "import { showToastMessage } from '@/bus/notices';" },
    { filename: at('screens/chat/chat_page.tsx'), code: "import { pageRow } from '@/navigation/page_row';" },
    {
      filename: at('navigation/media_pages.ts'),
      code: "import type { VideoPlayerScreenProps } from '@/screens/video_player/video_player_screen';",
    },
    { filename: at('models/user.ts'), code: "import { x } from '@/models/../utils/app_utils';" },
  ],
  invalid: [
    ['http/dio.ts', "import { showToastMessage } from '../widget/toast';"],
    [
      'widget/common/chat_item/chat_item.tsx',
      "import { VideoPlayerScreen } from '../../../screens/media_pages';",
    ],
    ['screens/chat/bloc/chat_screen_bloc.ts', "import { connectToWebSocket } from '../../../main';"],
    ['screens/beat/beat_page.tsx', "export { pageRow } from '../../page_builder';"],
    ['models/post/feed_data.ts', "import { PagedPayload, type X } from '../../http/response/paged_payload';"],
    ['utils/app_utils.ts', "const helper = require('../models/preference_helper');"],
    ['widget/media_pages.tsx', "const load = () => import('../screens/video_player/video_player_screen');"],
    ['platform/places/index.ts', "import { dio } from '../../http/dio';"],
    ['http/dio.ts', "import { showToastMessage } from '@/widget/toast';"],
    ['platform/places/index.ts', "export { dio } from '@/http/dio';"],
    ['utils/app_utils.ts', "const helper = require('@/models/preference_helper');"],
    ['widget/media_pages.tsx', "const load = () => import('@/screens/video_player/video_player_screen');"],
    ['models/user.ts', "import { x } from '@/utils/../widget/toast';"],
  ].map(([file, code]) => ({ filename: at(file), code, errors: [{ messageId: 'climbs' }] })),
});

// The file is reported although it imports nothing: its place alone is the error. A new folder
// under `src/` therefore has to be given a layer before its files can pass the lint.
tester.run('house/layers outside every layer', layers, {
  valid: [],
  invalid: [
    { filename: at('misc/helper.ts'), code: 'export const a = 1;', errors: [{ messageId: 'noLayer' }] },
  ],
});

// This is a separate check from climbing: `widget/` lies above `http/`, so these imports go the
// permitted way and are still refused in a view. A type-only import does not help here, as the
// `reply_screen.tsx` row shows. Within `widget/feed/`, `post_card_actions.ts` may reach the
// repository and `post_header.tsx` may not. What is barred is the repository folder and not all of
// `http/`: `held_post_bar.tsx` may read `held_posts`. The relative and the `@/` spelling are
// treated alike, and a `.web.tsx` screen is a view too.
tester.run('house/layers: a view calls no repository', layers, {
  valid: [
    // A service beside the view, a controller and a top-layer page reach the repository.
    {
      filename: at('widget/feed/post_card_actions.ts'),
      code: "import { FeedRepository } from '@/http/repository/feed_repository';",
    },
    {
      filename: at('screens/feed/bloc/feed_bloc.ts'),
      code: "import { FeedRepository } from '@/http/repository/feed_repository';",
    },
    {
      filename: at('dev/cards_page.tsx'),
      code: "import { FeedRepository } from '../http/repository/feed_repository';",
    },
    {
      filename: at('widget/held_post_bar.tsx'),
      code: "import { type HeldPost, heldPosts } from '@/http/uploaders/held_posts';",
    },
  ],
  invalid: [
    ['widget/held_post_bar.tsx', "import { FeedRepository } from '@/http/repository/feed_repository';"],
    ['widget/held_post_bar.tsx', "import { FeedRepository } from '../http/repository/feed_repository';"],
    [
      'screens/feed/reply/reply_screen.tsx',
      "import type { FeedRepository } from '@/http/repository/feed_repository';",
    ],
    ['screens/chat/chat_screen.web.tsx', "export { x } from '@/http/repository/chat_repository';"],
    ['widget/feed/post_header.tsx', "const load = () => import('@/http/repository/profile_respository');"],
  ].map(([file, code]) => ({ filename: at(file), code, errors: [{ messageId: 'viewRepository' }] })),
});
