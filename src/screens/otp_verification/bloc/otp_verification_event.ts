/*
 * The event type that OTPVerificationBloc takes; it carries no fields.
 */
import { BaseEquatable } from '@/utils/base_equatable';

export class OTPVerificationInitialEvent extends BaseEquatable {}
