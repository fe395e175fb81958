/*
 * Checks the event queue, error handling, repeat dropping and closing of the controller, then the
 * equality rules its by-value mode relies on. A small controller turns test events into states, a
 * recorder collects what subscribers get, and `idle` marks the point where the queue is empty.
 * Observers are swapped in through the global supervisor, which is why it is reset after each
 * test.
 */
import { Bloc } from './bloc';
import { BlocDelegate, BlocSupervisor } from './bloc_delegate';
import { BaseEquatable } from '../utils/base_equatable';

/**
 * `n` is not listed in `props`, so `Loaded(1)` and `Loaded(2)` count as equal; the by-value test
 * depends on this.
 */
class Loaded extends BaseEquatable {
  constructor(readonly n: number) {
    super();
  }
}
class Loading extends BaseEquatable {}

type Ev =
  { kind: 'slow'; tag: string; ms: number } | { kind: 'boom' } | { kind: 'emit'; state: BaseEquatable };

const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

class TestBloc extends Bloc<Ev, BaseEquatable | string> {
  log: string[] = [];
  constructor(private readonly byValue = false) {
    super(new Loading());
  }
  protected override isSameState(a: BaseEquatable | string, b: BaseEquatable | string): boolean {
    // String states have no `equals`, so they are compared with `===` even in by-value mode.
    return this.byValue && a instanceof BaseEquatable ? a.equals(b) : a === b;
  }
  protected async *mapEventToState(event: Ev) {
    if (event.kind === 'slow') {
      this.log.push(`start ${event.tag}`);
      yield `${event.tag}:1`;
      // The wait between the two states gives a second event the chance to interleave if handling
      // ever overlapped.
      await tick(event.ms);
      yield `${event.tag}:2`;
      this.log.push(`end ${event.tag}`);
    } else if (event.kind === 'boom') {
      yield 'before boom';
      throw new Error('boom');
    } else {
      yield event.state;
    }
  }
}

function record<S>(bloc: Bloc<unknown, S>): S[] {
  const seen: S[] = [];
  // Subscribing replays nothing, so the initial state is never in the list.
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  afterEach(() => {
    BlocSupervisor.delegate = new BlocDelegate();
  });

  it('handles events one at a time, in arrival order, across awaits', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add({ kind: 'slow', tag: 'a', ms: 30 });
    // With 1 ms against 30, `b` would finish first if the events overlapped.
    bloc.add({ kind: 'slow', tag: 'b', ms: 1 });
    await bloc.idle();
    expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b']);
    expect(seen).toEqual(['a:1', 'a:2', 'b:1', 'b:2']);
  });

  it('reports an error to the observer, keeps its state and handles the next event', async () => {
    const errors: unknown[] = [];
    BlocSupervisor.delegate = new (class extends BlocDelegate {
      override onError(_b: unknown, e: unknown) {
        errors.push(e);
      }
    })();
    const bloc = new TestBloc();
    bloc.add({ kind: 'boom' });
    await bloc.idle();
    // The state yielded before the throw stays; an error does not roll back.
    expect(bloc.state).toBe('before boom');
    expect(errors).toEqual([new Error('boom')]);
    bloc.add({ kind: 'slow', tag: 'x', ms: 0 });
    await bloc.idle();
    expect(bloc.state).toBe('x:2');
  });

  it('delivers the first state even when it equals the initial one, then drops equal states', async () => {
    const bloc = new TestBloc(true);
    const seen = record(bloc);
    const first = new Loading();
    bloc.add({ kind: 'emit', state: first });
    // The first `Loading` passes because nothing has been emitted yet. This second one equals the
    // current state and is dropped, `Loaded(1)` is another class and passes, and `Loaded(2)`
    // equals it and is dropped: two states in all.
    bloc.add({ kind: 'emit', state: new Loading() });
    bloc.add({ kind: 'emit', state: new Loaded(1) });
    bloc.add({ kind: 'emit', state: new Loaded(2) });
    await bloc.idle();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(first);
    expect(seen[1]).toBeInstanceOf(Loaded);
  });

  it('compares by identity by default: every new state object reaches the view', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const same = new Loaded(1);
    bloc.add({ kind: 'emit', state: same });
    bloc.add({ kind: 'emit', state: new Loaded(1) });
    // Only the current state is compared, so an object seen earlier is delivered again once
    // another has come between.
    bloc.add({ kind: 'emit', state: same });
    await bloc.idle();
    expect(seen).toHaveLength(3);
  });

  it('ignores events after close and stops delivering the running sequence', async () => {
    const closed: unknown[] = [];
    BlocSupervisor.delegate = new (class extends BlocDelegate {
      override onClose(b: unknown) {
        closed.push(b);
      }
    })();
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add({ kind: 'slow', tag: 'a', ms: 20 });
    // Long enough for `a:1` to be delivered, while the handler is still inside its 20 ms wait.
    await tick(5);
    await bloc.close();
    bloc.add({ kind: 'slow', tag: 'b', ms: 0 });
    // Outlasts the rest of that wait. The handler resumes and yields `a:2`, but the closed
    // controller leaves the loop, which ends the generator at that yield, so `end a` is never
    // logged.
    await tick(30);
    expect(seen).toEqual(['a:1']);
    expect(bloc.log).toEqual(['start a']);
    expect(closed).toEqual([bloc]);
  });
});

describe('BaseEquatable', () => {
  class Named extends BaseEquatable {
    constructor(
      readonly id: number,
      readonly other: string,
    ) {
      super();
    }
    override get props() {
      // Only `id` takes part in equality, so a differing `other` still gives equal objects.
      return [this.id];
    }
  }
  class SubLoading extends Loading {}

  it.each([
    ['same class, no compared fields', new Loading(), new Loading(), true],
    ['subclass is another class', new Loading(), new SubLoading(), false],
    ['named field equal, others differ', new Named(1, 'a'), new Named(1, 'b'), true],
    ['named field differs', new Named(1, 'a'), new Named(2, 'a'), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal objects may share one.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('prints its class name', () => {
    expect(String(new Loaded(3))).toBe('Loaded');
  });
});
