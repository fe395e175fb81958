export abstract class EditPostMediaState {
  toString(): string {
    return this.constructor.name;
  }
}

export class EditPostMediaInitialState extends EditPostMediaState {}
/** The list changed: every removal and crop redraws. */
export class EditPostMediaRefreshState extends EditPostMediaState {}
