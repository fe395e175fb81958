// The lint rule that names src/ modules by '@/…' once a relative path climbs out of a feature.
import path from 'path';

/**
 * `RuleTester` registers its cases through the global `describe` and `it`, which Jest supplies, so
 * no `test` call is needed around them.
 */
const { RuleTester } = require('eslint');

const alias = require('../scripts/eslint/alias');

/**
 * The cases hold TypeScript syntax such as `import type` and `typeof import('…')`, which ESLint's
 * default parser cannot read.
 */
const tester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), ecmaVersion: 2022, sourceType: 'module' },
});
/**
 * The rule judges a path from the place of the importing file, so each case needs an absolute name
 * under the project root. The files need not exist, but the tests must be started from that root.
 */
const at = (file: string) => path.join(process.cwd(), file);

// Each invalid row is a file, its code and the code expected after the automatic fix, compared
// character by character, so the quote style has to survive. From `src/screens/chat/`,
// `../../navigation/page_row` climbs twice, lands in `src/` and becomes `@/navigation/page_row`.
// The rows cover the ways a module can be named: import, export, dynamic import, `require`, Jest's
// calls and a type query. A plain string or the argument of another function stays untouched.
// Outside `src/` a single climb into it is already reported.
tester.run('house/alias', alias, {
  valid: [
    // One climb stays beside the file's feature.
    {
      filename: at('src/screens/chat/chat_page.tsx'),
      code: "import { ChatScreenBloc } from './bloc/chat_screen_bloc';",
    },
    { filename: at('src/http/dio.ts'), code: "import { showToastMessage } from '../bus/notices';" },
    { filename: at('src/screens/chat/bloc/x.test.ts'), code: "jest.mock('../chat_screen');" },
    {
      filename: at('src/screens/chat/chat_page.tsx'),
      code: "import { pageRow } from '@/navigation/page_row';",
    },
    { filename: at('src/screens/chat/chat_page.tsx'), code: "import React from 'react';" },
    // Out of src/: the alias does not name it.
    {
      filename: at('src/models/post/comments.test.ts'),
      code: "import feedPage from '../../../fixtures/feed_page.json';",
    },
    {
      filename: at('src/import_layers.test.ts'),
      code: "const layers = require('../scripts/eslint/layers');",
    },
    { filename: at('e2e/chat.test.ts'), code: "import { seedChat } from '../dev-server/src/seed/chat';" },
    // Not a module path.
    {
      filename: at('src/screens/a/b.test.ts'),
      code: "const code = '../../navigation/page_row'; load('../../x');",
    },
  ],
  invalid: [
    [
      'src/screens/chat/chat_page.tsx',
      "import { pageRow } from '../../navigation/page_row';",
      "import { pageRow } from '@/navigation/page_row';",
    ],
    [
      'src/screens/chat/bloc/a.ts',
      'import type { Dio } from "../../../http/dio";',
      'import type { Dio } from "@/http/dio";',
    ],
    ['src/widget/a/b.ts', "export * from '../../models/user';", "export * from '@/models/user';"],
    ['src/widget/a/b.ts', "export { x } from '../../models/user';", "export { x } from '@/models/user';"],
    [
      'src/widget/a/b.tsx',
      "const load = () => import('../../screens/login/login_page');",
      "const load = () => import('@/screens/login/login_page');",
    ],
    [
      'src/screens/chat/bloc/a.test.ts',
      "jest.mock('../../../http/dio', () => ({}));",
      "jest.mock('@/http/dio', () => ({}));",
    ],
    [
      'src/screens/chat/bloc/a.test.ts',
      "const real = jest.requireActual('../../../http/dio');",
      "const real = jest.requireActual('@/http/dio');",
    ],
    [
      'src/screens/chat/bloc/a.test.ts',
      "const { dio } = require('../../../http/dio');",
      "const { dio } = require('@/http/dio');",
    ],
    [
      'src/screens/chat/bloc/a.test.ts',
      "type Dio = typeof import('../../../http/dio');",
      "type Dio = typeof import('@/http/dio');",
    ],
    // From outside src/, any path into it.
    [
      'jest/media_pages.ts',
      "import { mediaPageLoaders } from '../src/media_page_loaders';",
      "import { mediaPageLoaders } from '@/media_page_loaders';",
    ],
    [
      'dev-server/src/routes/storage.ts',
      "import { m } from '../../../src/platform/mime_types';",
      "import { m } from '@/platform/mime_types';",
    ],
  ].map(([file, code, output]) => ({ filename: at(file), code, output, errors: [{ messageId: 'alias' }] })),
});
