type Styles = Record<string, unknown>;
export type SheetCreate = (styles: Styles) => Styles;

/**
 * A style-sheet `create` that compiles each named style the first time it is read instead of at once.
 * Every module's sheet is made while the bundle runs, most of them for pages not shown yet; each
 * style is still the very object it was declared as, compiled by `create` before its first use.
 */
export function lazyCreate(create: SheetCreate): SheetCreate {
  return (styles) => {
    const sheet: Styles = {};
    for (const key of Object.keys(styles)) {
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          const style = create({ [key]: styles[key] })[key];
          Object.defineProperty(sheet, key, { value: style, enumerable: true, writable: true, configurable: true });
          return style;
        },
        set(value: unknown) {
          Object.defineProperty(sheet, key, { value, enumerable: true, writable: true, configurable: true });
        },
      });
    }
    return sheet;
  };
}
