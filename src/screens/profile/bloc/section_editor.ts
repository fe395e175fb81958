import { Bloc } from '@/bloc/bloc';
import type { CallerChecks } from '@/http/lost_answer';
import type { GenericResponse } from '@/http/response/base_response';
import { BaseEquatable } from '@/utils/base_equatable';

import {
  type AttachmentRecord,
  type AttachmentTools,
  defaultAttachmentTools,
  pickAttachment,
  prepareStoredAttachment,
  removeAttachment,
} from './attachment';
import type { ProfileBloc } from './profile_bloc';
import type { ProfileEvent } from './profile_event';
import { defaultProfileServices, type ProfileServices } from './profile_services';
import { loadForEdit, loadForPick, sendChange } from './section_steps';

/** An editor's state for a message to toast (none: the sheet only redraws). */
type MessageState<S> = new (message?: string) => S;

/** The one state of an editor without a root state class: a present message is toasted. */
export abstract class SectionMessageState extends BaseEquatable {
  constructor(readonly message?: string) {
    super();
  }
}

/**
 * What the profile's section editors share: the profile they report to, their services, and the
 * save/remove and list-loading flow. Each editor names its own events and states.
 */
export function sectionEditor<E, S>(Initial: MessageState<S>) {
  abstract class SectionEditorBloc extends Bloc<E, S> {
    constructor(
      readonly profileBloc: ProfileBloc,
      protected readonly services: ProfileServices = defaultProfileServices,
    ) {
      super(new Initial());
    }

    protected failed(message?: string): S {
      return new Initial(message);
    }

    /** A save or a removal; `done` runs once the server took it, and the profile is read again. */
    protected change(
      send: (checks: CallerChecks) => Promise<GenericResponse>,
      done: () => void,
      failureOf?: (answer: GenericResponse) => string | undefined,
    ): AsyncGenerator<S> {
      return sendChange(this.profileBloc, send, done, (message) => this.failed(message), failureOf);
    }

    /** The first failing check stops the save with its message; otherwise `send` goes. */
    protected async *checkedSave<T>(
      failure: string | undefined,
      entry: T | undefined,
      send: (entry: T, checks: CallerChecks) => Promise<GenericResponse>,
      done: () => void,
      failureOf?: (answer: GenericResponse) => string | undefined,
    ): AsyncGenerator<S> {
      if (failure !== undefined || entry === undefined) {
        yield this.failed(failure);
        return;
      }
      yield* this.change((checks) => send(entry, checks), done, failureOf);
    }

    protected pickList<A extends { error?: string }>(
      busy: ProfileEvent,
      load: () => Promise<A>,
    ): AsyncGenerator<S, A | undefined> {
      return loadForPick(this.profileBloc, busy, load, (message) => this.failed(message));
    }

    protected editWithList<A extends { error?: string }>(
      load: () => Promise<A>,
      fill: (answer: A) => void,
    ): AsyncGenerator<S> {
      return loadForEdit(this.profileBloc, load, (message) => this.failed(message), fill);
    }
  }
  return SectionEditorBloc;
}

/** The entry's fields that hold a stored attachment's key. */
type StoredKey<T> = { [K in keyof T]-?: T[K] extends string | undefined ? K : never }[keyof T];

/** How an editor's sheet shows an attachment: its view state, its redraw, and the stored key's field. */
export interface AttachmentSheet<S, T> {
  view: new () => S;
  refresh: new () => ProfileEvent;
  stored: StoredKey<T>;
}

/** A section editor whose entry carries one attachment (a PDF or a JPG). */
export function attachedSectionEditor<E, S, T extends AttachmentRecord>(
  Initial: MessageState<S>,
  sheet: AttachmentSheet<S, T>,
) {
  abstract class AttachedSectionEditorBloc extends sectionEditor<E, S>(Initial) {
    constructor(
      profileBloc: ProfileBloc,
      services?: ProfileServices,
      protected readonly attachments: AttachmentTools = defaultAttachmentTools,
    ) {
      super(profileBloc, services);
    }

    /** The entry being edited. */
    protected abstract get entry(): T | undefined;

    /** The sheet's attachment box: a picked file replaces the stored one and the sheet redraws. */
    async pickFiles(): Promise<void> {
      const entry = this.entry;
      if (!entry || !(await pickAttachment(entry, this.attachments))) return;
      // A new pick replaces the stored attachment.
      (entry as Record<StoredKey<T>, string | undefined>)[sheet.stored] = undefined;
      this.profileBloc.add(new sheet.refresh());
    }

    /** An entry opened for editing fetches its stored attachment; a failure is told. */
    protected async *prepareStored(entry: T): AsyncGenerator<S> {
      const key = (entry as Record<StoredKey<T>, string | undefined>)[sheet.stored];
      const failure = await prepareStoredAttachment(entry, key, this.attachments);
      if (failure !== undefined) yield this.failed(failure);
    }

    protected *attachmentTapped(): Generator<S> {
      if (this.entry?.pickedFilePath) yield new sheet.view();
    }

    protected *attachmentRemoved(): Generator<S> {
      if (this.entry) removeAttachment(this.entry);
      yield this.failed();
    }
  }
  return AttachedSectionEditorBloc;
}
