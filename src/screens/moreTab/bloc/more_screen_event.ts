import type { Specialization } from '@/models/specialization';

export abstract class MoreScreenevent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Queued by the home tabs' page. */
export class MoreScreeninitialEvent extends MoreScreenevent {}
/** Pull to refresh, and after a saved specialization. */
export class MoreScreenRefereshEvent extends MoreScreenevent {}
/** The specialization chip's edit mark. */
export class MoreScreenSelectSpecializationEvent extends MoreScreenevent {}
export class MoreScreenSpecializatinSelectedEvent extends MoreScreenevent {
  constructor(readonly specialization: Specialization) {
    super();
  }
}
/** "Yes" in the logout dialog. */
export class LogoutTapEvent extends MoreScreenevent {}
