/*
 * Defines the shape of a state change and an observer whose hooks do nothing, so a subclass
 * overrides just those it needs. BlocSupervisor holds the current observer in a mutable field, so
 * assigning another one replaces it.
 */
import type { Bloc } from './bloc';

export interface Transition<E, S> {
  currentState: S;
  event: E;
  nextState: S;
}

/** Observer of every controller; one is installed for the whole app. */
export class BlocDelegate {
  onCreate(_bloc: Bloc<unknown, unknown>): void {}
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onChange(_bloc: Bloc<unknown, unknown>, _change: { currentState: unknown; nextState: unknown }): void {}
  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: Bloc<unknown, unknown>, _error: unknown): void {}
  onClose(_bloc: Bloc<unknown, unknown>): void {}
}

export const BlocSupervisor = {
  delegate: new BlocDelegate() as BlocDelegate,
};
