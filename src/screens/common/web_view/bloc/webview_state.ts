import { BaseEquatable } from '@/utils/base_equatable';

/** States of the in-app web page; each names itself by its class. */
export abstract class WebviewState extends BaseEquatable {}

export class WebviewinitialState extends WebviewState {}
