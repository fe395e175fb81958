import { lazyCreate } from './lazy';

function counted() {
  const compiled: string[] = [];
  const create = lazyCreate((styles) => {
    compiled.push(...Object.keys(styles));
    return styles;
  });
  return { create, compiled };
}

test('a style compiles on its first read only, once, and stays the object it was declared as', () => {
  const { create, compiled } = counted();
  const declared = { row: { flexDirection: 'row' }, fill: { flex: 1 } };
  const row = declared.row;
  const sheet = create(declared);
  expect(compiled).toEqual([]);
  expect(sheet.row).toBe(row);
  expect(sheet.row).toBe(row);
  expect(compiled).toEqual(['row']);
});

test('a sheet lists, spreads, takes new values and freezes like the plain one', () => {
  const { create, compiled } = counted();
  const sheet = create({ a: { flex: 1 }, b: { flex: 2 } });
  expect(Object.keys(sheet)).toEqual(['a', 'b']);
  expect({ ...sheet }).toEqual({ a: { flex: 1 }, b: { flex: 2 } });
  expect(compiled).toEqual(['a', 'b']);
  const fresh = create({ c: { flex: 3 } });
  fresh.c = { flex: 4 };
  expect(fresh.c).toEqual({ flex: 4 });
  expect(compiled).toEqual(['a', 'b']);
  const frozen = Object.freeze(create({ d: { flex: 5 } }));
  expect(frozen.d).toEqual({ flex: 5 });
  expect(compiled).toEqual(['a', 'b', 'd']);
});
