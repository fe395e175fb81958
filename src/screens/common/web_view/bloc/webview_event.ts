import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the in-app web page; each names itself by its class. */
export abstract class WebviewEvent extends BaseEquatable {}

export class WebviewinitialEvent extends WebviewEvent {}
