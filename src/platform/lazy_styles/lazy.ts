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
      let compiled = false;
      let style: unknown;
      Object.defineProperty(sheet, key, {
        enumerable: true,
        get() {
          if (!compiled) {
            compiled = true;
            style = create({ [key]: styles[key] })[key];
          }
          return style;
        },
        set(value: unknown) {
          compiled = true;
          style = value;
        },
      });
    }
    return sheet;
  };
}
