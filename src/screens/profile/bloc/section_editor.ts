import { Bloc } from '../../../bloc/bloc';
import type { GenericResponse } from '../../../http/response/base_response';
import {
  pickAttachment,
  prepareStoredAttachment,
  removeAttachment,
  type AttachmentRecord,
  type AttachmentTools,
} from './attachment';
import type { ProfileBloc } from './profile_bloc';
import type { ProfileEvent } from './profile_event';
import type { ProfileServices } from './profile_services';
import { loadForEdit, loadForPick, sendChange } from './section_steps';

/**
 * What the profile's section editors share: the profile they report to, their services, and the
 * save/remove and list-loading flow. Each editor names its own events and states.
 */
export abstract class SectionEditorBloc<E, S> extends Bloc<E, S> {
  protected constructor(
    readonly profileBloc: ProfileBloc,
    protected readonly services: ProfileServices,
    initialState: S,
  ) {
    super(initialState);
  }

  /** The editor's state for a message to toast (none: the sheet only redraws). */
  protected abstract failed(message?: string): S;

  /** A save or a removal; `done` runs once the server took it, and the profile is read again. */
  protected change(
    send: () => Promise<GenericResponse>,
    done: () => void,
    failureOf?: (answer: GenericResponse) => string | undefined,
  ): AsyncGenerator<S> {
    return sendChange(this.profileBloc, send, done, (m) => this.failed(m), failureOf);
  }

  /** The first failing check stops the save with its message; otherwise `send` goes. */
  protected async *checkedSave<T>(
    failure: string | undefined,
    entry: T | undefined,
    send: (entry: T) => Promise<GenericResponse>,
    done: () => void,
    failureOf?: (answer: GenericResponse) => string | undefined,
  ): AsyncGenerator<S> {
    if (failure !== undefined || entry === undefined) {
      yield this.failed(failure);
      return;
    }
    yield* this.change(() => send(entry), done, failureOf);
  }

  protected pickList<A extends { error?: string }>(
    busy: ProfileEvent,
    load: () => Promise<A>,
  ): AsyncGenerator<S, A | undefined> {
    return loadForPick(this.profileBloc, busy, load, (m) => this.failed(m));
  }

  protected editWithList<A extends { error?: string }>(
    load: () => Promise<A>,
    fill: (answer: A) => void,
  ): AsyncGenerator<S> {
    return loadForEdit(this.profileBloc, load, (m) => this.failed(m), fill);
  }
}

/** A section editor whose entry carries one attachment (a PDF or a JPG). */
export abstract class AttachedSectionEditorBloc<E, S, T extends AttachmentRecord> extends SectionEditorBloc<
  E,
  S
> {
  protected constructor(
    profileBloc: ProfileBloc,
    services: ProfileServices,
    protected readonly attachments: AttachmentTools,
    initialState: S,
  ) {
    super(profileBloc, services, initialState);
  }

  /** The entry being edited. */
  protected abstract get entry(): T | undefined;
  /** A new pick replaces the stored attachment. */
  protected abstract dropStored(entry: T): void;
  /** Redraws the open sheet. */
  protected abstract refreshSheet(): ProfileEvent;
  /** The screen shows the attachment. */
  protected abstract attachmentView(): S;

  /** The sheet's attachment box: a picked file replaces the stored one and the sheet redraws. */
  async pickFiles(): Promise<void> {
    const entry = this.entry;
    if (!entry || !(await pickAttachment(entry, this.attachments))) return;
    this.dropStored(entry);
    this.profileBloc.add(this.refreshSheet());
  }

  /** An entry opened for editing fetches its stored attachment; a failure is told. */
  protected async *prepareStored(entry: T, key: string | undefined): AsyncGenerator<S> {
    const failure = await prepareStoredAttachment(entry, key, this.attachments);
    if (failure !== undefined) yield this.failed(failure);
  }

  protected *attachmentTapped(): Generator<S> {
    if (this.entry?.pickedFilePath) yield this.attachmentView();
  }

  protected *attachmentRemoved(): Generator<S> {
    if (this.entry) removeAttachment(this.entry);
    yield this.failed();
  }
}
