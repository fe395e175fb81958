/*
 * States of OTPVerificationBloc, which starts in the one concrete class here.
 */
import { BaseEquatable } from '@/utils/base_equatable';

export abstract class OTPVerificationState extends BaseEquatable {}

export class OTPVerificationInitialState extends OTPVerificationState {}
