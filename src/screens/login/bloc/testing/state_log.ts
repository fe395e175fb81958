import type { Bloc } from '@/bloc/bloc';

/** "Class" or "Class(message)" of a state, so a whole sequence reads as one list. */
export function stateLabel(state: unknown): string {
  const message = (state as { message?: string }).message;
  return message === undefined ? String(state) : `${String(state)}(${message})`;
}

/** Records every state the controller delivers from now on; `run` adds events and waits for them. */
export function stateLog<E, S>(bloc: Bloc<E, S>) {
  const states: string[] = [];
  bloc.subscribe((s) => states.push(stateLabel(s)));
  return {
    states,
    async run(...events: E[]): Promise<string[]> {
      events.forEach((e) => bloc.add(e));
      await bloc.idle();
      return states;
    },
  };
}
