import { transformSync } from '@babel/core';
import { join } from 'node:path';

import { type AssetPath, assetSource } from './app_assets';

const ROOT = join(__dirname, '..', '..', '..');

describe('pictures by path', () => {
  test('the build makes a module that names a picture register its file; a literal type names none', () => {
    const code = transformSync(
      "type Icon = 'assets/bin.png';\nexport const icon: Icon | string = 'assets/Add.png';",
      {
        filename: join(__dirname, 'some_view.ts'),
        cwd: ROOT,
      },
    )!.code!;
    expect(code).toContain('require("./app_assets")');
    expect(code).toContain('require("../../../assets/Add.png")');
    expect(code).toMatch(/registerAssets\)\(\{"assets\/Add\.png":_\w+\.default\}\)/);
    expect(code).not.toContain('bin.png');
  });

  test('a path this module names has its picture; one no loaded module names warns and gives none', () => {
    expect(assetSource('assets/Add.png')).toBeTruthy();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(assetSource(['assets', 'bin.png'].join('/') as AssetPath)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('assets/bin.png: no loaded module names this picture');
    warn.mockRestore();
  });
});
