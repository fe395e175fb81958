/*
 * Starts the editors of the profile's sections, draws the open one as a sheet along the bottom
 * edge, and opens the pages a sheet leads to. Control runs in a loop: a tap sends an event to a
 * section's bloc, the bloc answers with a state, and a listener here turns that state into a
 * toast, a pick list or an attachment page. The entry being edited lives in the section's bloc,
 * not in this component, so `useSectionEditing` and `SectionSheets` have to be given the same
 * blocs. Which sheet is shown depends on the profile's state alone, and the sheet is drawn only
 * while the page has focus. Answers from pushed pages go back into the section's bloc, either
 * through a selection delegate or by direct writes to the entry and its text controllers.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { InstitutionData } from '@/models/institution';
import { Award } from '@/models/Nurse/award';
import { Certificate } from '@/models/Nurse/certificate';
import { Education } from '@/models/Nurse/education';
import { Licence } from '@/models/Nurse/licence';
import { Reference } from '@/models/Nurse/reference';
import { VolunteerExperience } from '@/models/Nurse/volunteer_experience';
import { WorkExperience } from '@/models/Nurse/work_experience';
import type { Selectable } from '@/models/selectable';
import { appNavigator } from '@/navigation/app_navigator';
import { PDFScreenType } from '@/navigation/args/pdf_screen_type';
import { usePageFocused } from '@/navigation/page_focus';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { ConfirmDialog } from '@/widget/confirm_dialog';
import { useDatePicker } from '@/widget/date_picker';
import { DialogLayer } from '@/widget/dialog_layer';
import { PDFScreen, SinglePhotoView } from '@/widget/media_pages';

import { AddVolunteerExperience } from './widget/add_volunteer_experience';
import { AddWorkExperience } from './widget/add_work_experience';
import { type SelectionDelegate, SelectionPageArgs } from '../selection_screen/selection_page_args';
import { type AttachmentRecord, isLocalPdf } from './bloc/attachment';
import { AwardInitialEvent, AwardSaveEvent, EditAwardEvent } from './bloc/award/award_bloc';
import {
  CertificateAttachedItemTappedEvent,
  CertificateAttachmentDeleteEvent,
  CertificateDeleteEvent,
  CertificateInitialEvent,
  CertificatePDFAttachmentViewState,
  CertificateSaveEvent,
  EditCertificateEvent,
} from './bloc/certificate/certificate_bloc';
import {
  EditEducationEvent,
  type EducationBloc,
  EducationDeleteEvent,
  EducationInitialEvent,
  EducationSaveEvent,
  SelectDegreeState,
  SelectDegreeTapped,
} from './bloc/education/education_bloc';
import {
  LanguageInitialEvent,
  LanguageSaveEvent,
  LanguageTypeAddedEvent,
  SelectLanguageEvent,
  SelectLanguageState,
  SelectProficiencyState,
  SelectProficiencyTapped,
} from './bloc/language/language_bloc';
import {
  AttachedItemTappedEvent,
  EditLicenseEvent,
  LicenseAttachmentDeleteEvent,
  LicenseDeleteEvent,
  LicenseInitialEvent,
  LicenseSaveEvent,
  PDFAttachmentViewState,
  SelectLicenseTypeState,
  SelectLicenseTypeTapped,
} from './bloc/license/license_bloc';
import type { ProfileBloc } from './bloc/profile_bloc';
import {
  AddAwardEvent,
  AddCertificateEvent,
  AddEducationEvent,
  AddLanguageEvent,
  AddSummaryEvent,
  AddVolunteerExperienceEvent,
  AddWorkExperienceEvent,
  DismissDragabbleSheetEvent,
  EditStartedEvent,
  RefreshUIEvent,
  WorkExperienceRefreshUIEvent,
} from './bloc/profile_event';
import { type ProfileSection, type ProfileState, SectionSheetState } from './bloc/profile_state';
import {
  EditReferenceEvent,
  ReferenceAttachedItemTappedEvent,
  ReferenceAttachmentDeleteEvent,
  ReferenceDeleteEvent,
  ReferenceInitialEvent,
  ReferencePDFAttachmentViewState,
  ReferenceSaveEvent,
  SelectToGetherState,
  SelectToGetherTappedEvent,
} from './bloc/reference/reference_bloc';
import { SummaryDeleteEvent, SummaryInitialEvent, SummarySaveEvent } from './bloc/summary/summary_bloc';
import {
  EditVolunteerExperienceEvent,
  IsCurrentlyVolunteerHereChangeEvent,
  VolunteerExperienceDeleteEvent,
  VolunteerExperienceInitialEvent,
  VolunteerExperienceSaveEvent,
} from './bloc/volunteer_experience/volunteer_experience_bloc';
import { PositionArgs } from './bloc/work_experience/position/position_args';
import {
  CurrentlyWorkHereChangeEvent,
  EditWorkExperienceEvent,
  SelectFacilityTypeState,
  SelectFacilityTypeTapped,
  type WorkExperienceBloc,
  WorkExperienceDeleteEvent,
  WorkExperienceInitialEvent,
  WorkExperienceSaveEvent,
} from './bloc/work_experience/work_experience_bloc';
import type { SectionBlocs } from './profile_screen';
import type { EntrySection } from './profile_sections';
import { AddAward } from './widget/add_award';
import { AddCertificate } from './widget/add_certificate';
import { AddEducation } from './widget/add_education';
import { AddLanguage } from './widget/add_language';
import { AddLicense } from './widget/add_license';
import { AddReference } from './widget/add_reference';
import { AddSummary } from './widget/add_summary';

/** The add and edit controls of the sections: each starts its section's editor. */
export function useSectionEditing(bloc: ProfileBloc, s: SectionBlocs) {
  // The section's own bloc gets its initial event before the profile bloc gets the add event, so
  // the editor's reset is requested ahead of the sheet that shows it. For a licence or a reference
  // only the section's bloc is told from here.
  const onAdd = (section: EntrySection | 'summary') => {
    switch (section) {
      case 'summary':
        s.summary.add(new SummaryInitialEvent());
        bloc.add(new AddSummaryEvent());
        break;
      case 'workExperience':
        s.workExperience.add(new WorkExperienceInitialEvent());
        bloc.add(new AddWorkExperienceEvent());
        break;
      case 'education':
        s.education.add(new EducationInitialEvent());
        bloc.add(new AddEducationEvent());
        break;
      case 'language':
        s.language.add(new LanguageInitialEvent());
        bloc.add(new AddLanguageEvent());
        break;
      case 'volunteerExperience':
        s.volunteerExperience.add(new VolunteerExperienceInitialEvent());
        bloc.add(new AddVolunteerExperienceEvent());
        break;
      case 'licence':
        s.licence.add(new LicenseInitialEvent());
        break;
      case 'certificate':
        s.certificate.add(new CertificateInitialEvent());
        bloc.add(new AddCertificateEvent());
        break;
      case 'award':
        s.award.add(new AwardInitialEvent());
        bloc.add(new AddAwardEvent());
        break;
      case 'reference':
        s.reference.add(new ReferenceInitialEvent());
        break;
    }
  };
  // `index` is the entry's place in the matching list of `bloc.user`, so the caller must count in
  // that list's own order. The user is read at the moment of the tap, not when the handler was
  // made.
  const onEdit = (section: EntrySection, index: number) => {
    const n = bloc.user;
    // Gives undefined for an absent list as well as for an index outside it: with three entries,
    // index 3 finds nothing, and the case returns without touching the bloc or sending an event.
    const pick = <T,>(list: readonly T[] | undefined) => list?.[index];
    switch (section) {
      case 'workExperience': {
        const entry = pick(n.work_experiences);
        if (!entry) return;
        // The entry is put on the bloc before the edit event is sent, so it is already in place
        // when that event is handled. The other sections below keep the same order.
        s.workExperience.workExperience = WorkExperience.copy(entry);
        s.workExperience.add(new EditWorkExperienceEvent());
        return;
      }
      case 'education': {
        const entry = pick(n.education);
        if (!entry) return;
        s.education.education = Education.copy(entry);
        s.education.add(new EditEducationEvent());
        return;
      }
      case 'volunteerExperience': {
        const entry = pick(n.volunteer_experience);
        if (!entry) return;
        s.volunteerExperience.volunteerExperience = VolunteerExperience.copy(entry);
        s.volunteerExperience.add(new EditVolunteerExperienceEvent());
        return;
      }
      case 'licence': {
        const entry = pick(n.licenses);
        if (!entry) return;
        s.licence.licence = Licence.copy(entry);
        s.licence.add(new EditLicenseEvent());
        return;
      }
      case 'certificate': {
        const entry = pick(n.certificates);
        if (!entry) return;
        s.certificate.certificate = Certificate.copy(entry);
        s.certificate.add(new EditCertificateEvent());
        return;
      }
      case 'award': {
        const entry = pick(n.award);
        if (!entry) return;
        s.award.award = Award.copy(entry);
        s.award.add(new EditAwardEvent());
        return;
      }
      case 'reference': {
        const entry = pick(n.reference);
        if (!entry) return;
        s.reference.reference = Reference.copy(entry);
        s.reference.add(new EditReferenceEvent());
        return;
      }
      // A language has no editor of its own for a single entry, so this does nothing. The language
      // sheet works on the whole list of pairs instead.
      case 'language':
        return;
    }
  };
  return { onAdd, onEdit };
}

/**
 * Heights are in layout units. The `Record` type makes the compiler demand a height for a newly
 * added section. The panel's `maxHeight` still caps them: on a layer 480 high, the 516 of the
 * education sheet is drawn as 480.
 */
const SHEET_HEIGHT: Record<ProfileSection, number> = {
  summary: 340,
  workExperience: 516,
  education: 516,
  language: 370,
  volunteerExperience: 516,
  licence: 516,
  certificate: 475,
  award: 475,
  reference: 475,
};

/** Each sheet's name to assistive technology: its header's title. */
const SHEET_LABEL: Record<ProfileSection, string> = {
  summary: 'Professional Summary',
  workExperience: 'Work Experience',
  education: 'Education',
  language: 'Languages',
  volunteerExperience: 'Volunteer Experience',
  licence: 'Licenses',
  certificate: 'Certification',
  award: 'Award or Honor',
  reference: 'References',
};

/** A position page's answer goes into the entry: appended, put in its place, or removed. */
function openPosition(w: WorkExperienceBloc, profile: ProfileBloc, index?: number) {
  // The call without `index` adds a position, the call with one edits or removes it. The keyboard
  // is put away first so that it does not stay up over the pushed page.
  Keyboard.dismiss();
  // This array is held until the page answers and is then changed in place, so the answer goes
  // into the entry that was open when the page was pushed.
  const positions = w.workExperience?.positions;
  // Stops when no entry is loaded or the index is out of range: with two positions, 0 and 1 pass
  // while 2 and -1 return. An undefined index passes because it stands for a new position.
  if (!positions || (index !== undefined && (index < 0 || index >= positions.length))) return;
  const given = index === undefined ? undefined : (positions[index] ?? undefined);
  void appNavigator
    .push<'position_screen', PositionArgs>('position_screen', new PositionArgs(w, given, false))
    .then((result) => {
      // Leaving the page without an answer changes nothing. A removal must carry a position too,
      // because an answer without one ends here before `isDeleted` is looked at.
      if (!(result instanceof PositionArgs) || !result.position) return;
      // The missing index is tested first, so `isDeleted` matters only for an existing position.
      // With [A, B, C] and index 1, a removal leaves [A, C] and an edit to X leaves [A, X, C];
      // without an index, X is appended as [A, B, C, X].
      if (index === undefined) positions.push(result.position);
      else if (result.isDeleted) positions.splice(index, 1);
      else positions[index] = result.position;
      // The sheet draws the entry's rows again, also after an edit or a removal.
      profile.add(new WorkExperienceRefreshUIEvent());
    });
}

/** The institution page's answer: a typed name, or a listed school with its place. */
function openInstitutions(e: EducationBloc) {
  // The type of the answer tells the two cases apart: a plain string is a typed name, an
  // `InstitutionData` is a listed school. Any other result, such as undefined, leaves the fields
  // as they were.
  void appNavigator
    .push<'institution_selection_screen', InstitutionData | string>('institution_selection_screen')
    .then((result) => {
      if (typeof result === 'string') {
        e.institutionController.setText(result);
        // A typed name brings no location with it, so the text of an earlier choice must not stay
        // beside it.
        e.locationController.clear();
      } else if (result instanceof InstitutionData) {
        // A missing name or location becomes an empty text, which keeps an earlier school's text
        // from mixing with the new one.
        e.institutionController.setText(result.college_name ?? '');
        e.locationController.setText(result.location ?? '');
        // The text controllers exist without an entry, but the coordinates can only be stored on
        // one, so they are skipped when none is loaded.
        if (e.education) {
          e.education.latitude = result.latitude;
          e.education.longitude = result.longitude;
          // A listed school replaces a place picked before: text, coordinates and place id name one place.
          e.education.pickedPlace = undefined;
          e.education.google_place_id = undefined;
        }
      }
    });
}

/**
 * Nothing is awaited here: the section's bloc is passed as `delegate`, and the selection page
 * reports to it. `preselected` may hold undefined, which lets callers pass a current choice that
 * has not been made yet.
 */
function openSelection(
  title: string,
  items: readonly Selectable[],
  delegate: SelectionDelegate,
  preselected: (Selectable | undefined)[],
) {
  Keyboard.dismiss();
  void appNavigator.push('selection_screen', new SelectionPageArgs(title, items, delegate, preselected));
}

/** A picked or stored attachment: a PDF on the device, else the stored key's page. */
function showAttachment(record: AttachmentRecord, storedKey: string | undefined) {
  // A path is required before anything opens, even when `storedKey` is given. After that the order
  // of the tests decides: a local PDF wins over the stored key, and whatever is not recognised as
  // a PDF is shown as a picture.
  const path = record.pickedFilePath;
  if (!path) return;
  if (isLocalPdf(record)) {
    // A browser's file is a blob address without a name: the fragment names it, so it opens as the PDF it is.
    const source =
      path.startsWith('blob:') && record.pickedFileName ? `${path}#${record.pickedFileName}` : path;
    // The kind must match the source: `Path` goes with the file on the device, `Network` below
    // goes with the stored key.
    void appNavigator.pushPage(() => <PDFScreen source={source} kind={PDFScreenType.Path} />);
  } else if (storedKey?.toLowerCase().includes('.pdf')) {
    // The branch above has lowered the case and looked for ".pdf" anywhere in the key, so both
    // "scan.PDF" and "scan.pdf?x=1" land here.
    void appNavigator.pushPage(() => <PDFScreen source={storedKey} kind={PDFScreenType.Network} />);
  } else {
    // For a picture the stored key comes before the local path, which is used only when the key is
    // null or undefined.
    void appNavigator.pushPage(() => <SinglePhotoView path={storedKey ?? path} />);
  }
}

/** The one sheet the profile's state asks for, over a dimmed backdrop, and the pick lists its sections open. */
export function SectionSheets({
  state,
  bloc,
  sections: s,
}: {
  /**
   * Only a `SectionSheetState` brings up a sheet; it names the section and says whether to show
   * the busy cover.
   */
  state: ProfileState;
  bloc: ProfileBloc;
  sections: SectionBlocs;
}) {
  // Each section's own states redraw its sheet too.
  useBlocState(s.summary);
  useBlocState(s.workExperience);
  useBlocState(s.education);
  useBlocState(s.language);
  useBlocState(s.volunteerExperience);
  useBlocState(s.licence);
  useBlocState(s.certificate);
  useBlocState(s.award);
  useBlocState(s.reference);
  // `element` is the picker's own view, so it must be rendered here for `pickDate` to have
  // something to show. The sheets with date fields receive `pickDate` as a prop.
  const { pickDate, element } = useDatePicker();
  // Whether the save question is up. This component outlives the single sheet, so each answer has
  // to reset it, or the question would still be there over the next sheet.
  const [asking, setAsking] = useState(false);
  // The sheets draw in the root layer, above every page: they give way while a pick list or a form
  // page is pushed over the profile.
  const focused = usePageFocused();
  // The states of the various blocs share no message type here, so the field is read by shape. A
  // state with no message, or an empty one, shows no toast.
  const toastMessage = (st: object) => {
    const message = (st as { message?: string }).message;
    if (message) AppUtils.showToast(message);
  };
  // These three sections open no further page from a state, so the toast is all they need. The
  // listeners below show the toast first and then look for states that ask for a page.
  useBlocListener(s.summary, toastMessage);
  useBlocListener(s.volunteerExperience, toastMessage);
  useBlocListener(s.award, toastMessage);
  // The select states act as requests rather than as something to draw. A tap on the language
  // field sends `SelectLanguageEvent`, the bloc answers with `SelectLanguageState`, and the list
  // opens here with the current choice marked and the bloc as delegate.
  useBlocListener(s.language, (st) => {
    toastMessage(st);
    if (st instanceof SelectLanguageState)
      openSelection('Language', s.language.availableLanguages, s.language, [s.language.selectedLanguage]);
    else if (st instanceof SelectProficiencyState)
      openSelection('Proficiency', s.language.proficiencies, s.language, [s.language.selectedProficiency]);
  });
  useBlocListener(s.workExperience, (st) => {
    toastMessage(st);
    if (st instanceof SelectFacilityTypeState)
      openSelection('Facility Type', s.workExperience.facilityTypes, s.workExperience, [
        s.workExperience.workExperience?.pickedFacilityType,
      ]);
  });
  useBlocListener(s.education, (st) => {
    toastMessage(st);
    if (st instanceof SelectDegreeState)
      openSelection('Degree', s.education.degrees, s.education, [s.education.education?.degree]);
  });
  // An attachment opens only while a licence is loaded, since both the picked file and the stored
  // key are read from it.
  useBlocListener(s.licence, (st) => {
    toastMessage(st);
    if (st instanceof SelectLicenseTypeState)
      openSelection('License', s.licence.licenseTypes, s.licence, [s.licence.licence?.license_type]);
    else if (st instanceof PDFAttachmentViewState && s.licence.licence)
      showAttachment(s.licence.licence, s.licence.licence.attachment);
  });
  useBlocListener(s.certificate, (st) => {
    toastMessage(st);
    // Read when the state arrives rather than at render time, so the page shows the attachment of
    // the entry the bloc holds at that moment.
    const c = s.certificate.certificate;
    if (st instanceof CertificatePDFAttachmentViewState && c) showAttachment(c, c.certificate_image);
  });
  useBlocListener(s.reference, (st) => {
    toastMessage(st);
    const r = s.reference.reference;
    // With no work experience to choose from, an empty list is passed instead of a list holding
    // one undefined.
    if (st instanceof SelectToGetherState)
      openSelection(
        'Work Experience',
        s.reference.workExperiences,
        s.reference,
        s.reference.workExperiences.length ? [s.reference.selectedWorkExperience] : [],
      );
    else if (st instanceof ReferencePDFAttachmentViewState && r) showAttachment(r, r.attachment);
  });

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. Losing focus unmounts the sheet but not this component: the listeners stay
  // attached, and the sheet is built again from the blocs when focus returns. The picker's view is
  // kept in both cases.
  if (!(state instanceof SectionSheetState) || !focused) return element ? <>{element}</> : null;
  const section = state.section;
  // The open section's save, which the "Do you want to save changes?" dialog also runs.
  const saveShown: { run?: () => void } = {};
  // Called while the sheet is being built: it records the bare `send` for the dialog and returns
  // the handler for the sheet's own save button, which also puts the keyboard away. `saveShown` is
  // new on each render and filled in the same render, so the dialog runs the save of the section
  // on screen.
  const save = (send: () => void) => {
    saveShown.run = send;
    return () => {
      Keyboard.dismiss();
      send();
    };
  };
  // Only the open section's branch runs. That matters beyond cost: building a second sheet would
  // call `save` again and replace the recorded action with the wrong section's.
  const sheet = (() => {
    switch (section) {
      case 'summary':
        // The summary is the one sheet that reports its changes to the profile bloc, with
        // `EditStartedEvent`; the other sheets send no such event from here.
        return (
          <AddSummary
            controller={s.summary.summaryController}
            onSave={save(() => s.summary.add(new SummarySaveEvent()))}
            onDelete={() => s.summary.add(new SummaryDeleteEvent())}
            onChanged={() => bloc.add(new EditStartedEvent())}
          />
        );
      case 'workExperience': {
        const w = s.workExperience;
        // Whether this is an edit is judged by the company name, so an entry with an undefined or
        // empty name counts as new. The other sheets with an `isEditing` flag go by the entry's
        // id.
        return (
          <AddWorkExperience
            bloc={w}
            positions={w.workExperience?.positions ?? []}
            isEditing={!!w.workExperience?.company_name}
            pickDate={pickDate}
            onSave={save(() => w.add(new WorkExperienceSaveEvent()))}
            onDelete={() => w.add(new WorkExperienceDeleteEvent())}
            onFacilityTypeTap={() => {
              Keyboard.dismiss();
              // The section's bloc is asked for the list before the profile bloc is told to
              // refresh. The list itself opens later, from the `SelectFacilityTypeState` listener,
              // not from this handler.
              w.add(new SelectFacilityTypeTapped());
              bloc.add(new RefreshUIEvent());
            }}
            onCurrentlyWorkHereTap={() => w.add(new CurrentlyWorkHereChangeEvent())}
            onAddPosition={() => openPosition(w, bloc)}
            onEditPosition={(index) => openPosition(w, bloc, index)}
          />
        );
      }
      case 'education': {
        const e = s.education;
        // The test is against undefined, not for truth, so an id of 0 still counts as an existing
        // entry.
        return (
          <AddEducation
            educationBloc={e}
            isEditing={e.education?.id !== undefined}
            pickDate={pickDate}
            onSave={save(() => e.add(new EducationSaveEvent()))}
            onDelete={() => e.add(new EducationDeleteEvent())}
            onDegreeTap={() => {
              Keyboard.dismiss();
              e.add(new SelectDegreeTapped());
              bloc.add(new RefreshUIEvent());
            }}
            onInstitutionTap={() => openInstitutions(e)}
          />
        );
      }
      case 'language': {
        const l = s.language;
        // Adding a pair and saving are separate steps with their own events. Removing one is a
        // direct call on the bloc with the pair's index in `userLanguages`.
        return (
          <AddLanguage
            languageController={l.languageController}
            proficiencyController={l.proficiencyController}
            userLanguages={l.userLanguages}
            onSave={save(() => l.add(new LanguageSaveEvent()))}
            onAdd={() => l.add(new LanguageTypeAddedEvent())}
            onLanguageTap={() => {
              Keyboard.dismiss();
              l.add(new SelectLanguageEvent());
              bloc.add(new RefreshUIEvent());
            }}
            onProficiencyTap={() => {
              Keyboard.dismiss();
              l.add(new SelectProficiencyTapped());
              bloc.add(new RefreshUIEvent());
            }}
            onRemovePair={(i) => l.removePair(i)}
          />
        );
      }
      case 'volunteerExperience': {
        const v = s.volunteerExperience;
        return (
          <AddVolunteerExperience
            bloc={v}
            isEditing={v.volunteerExperience?.id !== undefined}
            pickDate={pickDate}
            onCurrentlyVolunteerTap={() => v.add(new IsCurrentlyVolunteerHereChangeEvent())}
            onSave={save(() => v.add(new VolunteerExperienceSaveEvent()))}
            onDelete={() => v.add(new VolunteerExperienceDeleteEvent())}
          />
        );
      }
      case 'licence': {
        const l = s.licence;
        // Tapping the attachment opens nothing by itself: the event goes to the bloc, and the page
        // opens once `PDFAttachmentViewState` comes back to the listener above. Certificates and
        // references follow the same path.
        return (
          <AddLicense
            licenseBloc={l}
            isEditing={l.licence?.id !== undefined}
            pickDate={pickDate}
            onSave={save(() => l.add(new LicenseSaveEvent()))}
            onDelete={() => l.add(new LicenseDeleteEvent())}
            onLicenseTypeTap={() => {
              Keyboard.dismiss();
              l.add(new SelectLicenseTypeTapped());
            }}
            onAttachmentTap={() => l.add(new AttachedItemTappedEvent())}
            onAttachmentDeleteTap={() => l.add(new LicenseAttachmentDeleteEvent())}
          />
        );
      }
      case 'certificate': {
        const c = s.certificate;
        return (
          <AddCertificate
            certificateBloc={c}
            isEditing={c.certificate?.id !== undefined}
            pickDate={pickDate}
            onSave={save(() => c.add(new CertificateSaveEvent()))}
            onDelete={() => c.add(new CertificateDeleteEvent())}
            onAttachmentTap={() => c.add(new CertificateAttachedItemTappedEvent())}
            onAttachmentDeleteTap={() => c.add(new CertificateAttachmentDeleteEvent())}
          />
        );
      }
      case 'award':
        return (
          <AddAward
            awardBloc={s.award}
            isEditing={s.award.award?.id !== undefined}
            pickDate={pickDate}
            onSave={save(() => s.award.add(new AwardSaveEvent()))}
          />
        );
      case 'reference': {
        const r = s.reference;
        return (
          <AddReference
            referenceBloc={r}
            isEditing={r.reference?.id !== undefined}
            onSave={save(() => r.add(new ReferenceSaveEvent()))}
            onDelete={() => r.add(new ReferenceDeleteEvent())}
            onWorkedTogetherTap={() => {
              // As with the licence type, the keyboard goes away first and only the section's own
              // bloc is told; the profile bloc gets no refresh event here.
              Keyboard.dismiss();
              r.add(new SelectToGetherTappedEvent());
            }}
            onAttachmentTap={() => r.add(new ReferenceAttachedItemTappedEvent())}
            onAttachmentDeleteTap={() => r.add(new ReferenceAttachmentDeleteEvent())}
          />
        );
      }
    }
  })();
  // Closing is a request to the profile bloc. The sheet disappears once the profile's state is no
  // longer a `SectionSheetState`.
  const close = () => bloc.add(new DismissDragabbleSheetEvent());
  // A typed summary is not dropped by a stray tap: the nurse is asked first.
  const dismiss = () => (bloc.canDismissSheet ? close() : setAsking(true));
  // The order of the children is the stacking order. The busy cover lies over backdrop and panel
  // and so keeps touches from both, while the date picker and the save question come later and
  // stay above it. The backdrop's `tabIndex` of -1 keeps it out of the Tab order, though it can
  // still be pressed.
  return (
    <DialogLayer onRequestClose={dismiss} label={SHEET_LABEL[section]}>
      <Pressable
        accessibilityRole="button"
        tabIndex={-1}
        testID="sheet-backdrop"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={dismiss}
      />
      <View testID={`sheet-${section}`} style={[styles.panel, { height: SHEET_HEIGHT[section] }]}>
        {sheet}
      </View>
      {state.busy ? (
        <View style={styles.busy} testID="sheet-busy">
          <CustomProgressIndicator linear={false} centred />
        </View>
      ) : null}
      {element}
      {asking ? (
        <ConfirmDialog
          message="Do you want to save changes?"
          look="buttons"
          onRequestClose={() => setAsking(false)}
          onOutsidePress={() => setAsking(false)}
          outsideTestID="save-changes-outside"
          answers={[
            {
              text: 'Discard',
              // The question is taken down before the bloc drops the summary's changes. Pressing
              // outside the dialog or requesting its close only takes the question down, leaving
              // the sheet and its text in place.
              onPress: () => {
                setAsking(false);
                bloc.discardSummaryChanges();
              },
              testID: 'save-changes-discard',
            },
            {
              text: 'Save',
              // Runs the same action as the sheet's save button. The call is optional only because
              // the field starts empty; every section's branch fills it through `save`.
              onPress: () => {
                setAsking(false);
                saveShown.run?.();
              },
              testID: 'save-changes-save',
              filled: true,
            },
          ]}
          testID="save-changes-dialog"
        />
      ) : null}
    </DialogLayer>
  );
}

/**
 * The panel is pinned to the left, right and bottom edges, so its height alone decides how far up
 * it reaches. Backdrop and busy cover both fill the whole layer.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.shade56 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
