import type { Bloc } from '@/bloc/bloc';
import { BlocSupervisor } from '@/bloc/bloc_delegate';

/** Hands an error the controller has dealt with to the observer, which sees every failure. */
export function reportError(bloc: object, error: unknown): void {
  BlocSupervisor.delegate.onError(bloc as Bloc<unknown, unknown>, error);
}
