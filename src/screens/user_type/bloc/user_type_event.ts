/*
 * Base type for the events UserTypeBloc accepts; it carries no data.
 */
import { BaseEquatable } from '@/utils/base_equatable';

export abstract class UserTypeEvent extends BaseEquatable {}
