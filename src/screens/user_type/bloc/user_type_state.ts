/*
 * States of UserTypeBloc, which starts in UserTypeInitialState and yields no other.
 */
import { BaseEquatable } from '@/utils/base_equatable';

export abstract class UserTypeState extends BaseEquatable {}

export class UserTypeInitialState extends UserTypeState {}
