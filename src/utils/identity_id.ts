// A number per object, as an identity hash: the same object keeps its number, every other object
// gets a new one, and nothing keeps an object alive.
const ids = new WeakMap<object, number>();
let nextId = 1;

export function identityId(value: object): number {
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId++;
    ids.set(value, id);
  }
  return id;
}
