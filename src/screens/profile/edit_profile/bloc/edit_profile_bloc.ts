/*
 * Runs the nurse profile editor: events from the screen come in, and states go out through one
 * async generator. Picks, such as a licence, a specialization or a place, are written to the user
 * object at once, while typed text waits in the controllers until a save passes its checks. The
 * two pick lists are kept after loading, so reopening a list needs no second request. A save
 * validates, copies the text onto the user, sends it, refetches the profile for the session and
 * only then asks the screen to close.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { Bloc } from '@/bloc/bloc';
import { LicenseListResponse, SpecializationResponse } from '@/http/response/common/lookup_responses';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import type { PickedPlace } from '@/models/local_file';
import type { LicenseType } from '@/models/Nurse/licence';
import type { Selectable } from '@/models/selectable';
import type { Specialization } from '@/models/specialization';
import type { Nurse, User } from '@/models/user';
import type { EditprofileArgs } from '@/navigation/args/editprofile_args';
import type { LocalFile } from '@/platform/local_file/types';
import type { LibraryAsset } from '@/platform/media_picker/types';
import {
  attempt,
  attemptLoad,
  defaultProfileServices,
  type ProfileServices,
  requiredFailure,
  trimRight,
} from '@/screens/profile/bloc/profile_services';
import type { SelectionDelegate } from '@/screens/selection_screen/selection_page_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { FileUtils } from '@/utils/file_utils';
import { MediaCrop } from '@/utils/media_crop';
import { MediaPicker } from '@/utils/media_picker';
import { TextEditingController, ValueNotifier } from '@/utils/value_notifier';
import type { CountryCode } from '@/widget/country_dialog/country_code';

/**
 * Events carry no data. Handlers read what they need from the bloc's user and controllers, so
 * those must be up to date before an event is added.
 */
export abstract class EditProfileEvent extends BaseEquatable {}
export class EditProfileInitialEvent extends EditProfileEvent {}
export class SelectProfileImageTappedEvent extends EditProfileEvent {}
export class SelectSpecializationEvent extends EditProfileEvent {}
export class SelectLicensureEvent extends EditProfileEvent {}
export class SaveButtonTappedEvent extends EditProfileEvent {}

/**
 * States are mostly bare signals; lists, texts and the picture are read from the bloc itself. Only
 * the failure state carries a value.
 */
export abstract class EditProfileState extends BaseEquatable {}
/** The first state and the failure state (its message is toasted). */
export class EditProfileInitialState extends EditProfileState {
  /**
   * Without a message the screen shows nothing, which is how the very first state stays silent.
   */
  constructor(readonly message?: string) {
    super();
  }
}
/**
 * While this is the current state the screen blocks touches on the form and removes the Save
 * button, so every path that yields it must yield another state afterwards.
 */
export class EditProfileLoadingState extends EditProfileState {}
export class EditProfileLoadedState extends EditProfileState {}
/** A new picture is ready to show. */
export class EditProfileRefreshState extends EditProfileState {}
/**
 * Yielded only once the list has been loaded without an error, because the screen's listener
 * passes the bloc's list straight to the selection page.
 */
export class EditProfileSelectSpecializationState extends EditProfileState {}
export class EditProfileSelectLicensureState extends EditProfileState {}
/** "Updated". */
export class EditProfileSucessState extends EditProfileState {}
/** The editor closes. */
export class PagePopupState extends EditProfileState {}

/**
 * These titles double as routing keys: the screen opens a list under one, and onSelection compares
 * against it to decide which field to fill. They must stay different from each other.
 */
export const LICENSURE_TITLE = 'License';
export const SPECIALIZATION_TITLE = 'Specialization';

/** How the editor picks and crops a new picture; tests hand in their own. */
export interface PictureTools {
  /**
   * Undefined and an empty array both mean that nothing was picked.
   */
  pick(): Promise<LibraryAsset[] | undefined>;
  toFile(asset: LibraryAsset): Promise<LocalFile>;
  crop(file: LocalFile): Promise<LocalFile | undefined>;
}

export const defaultPictureTools: PictureTools = {
  pick: () => MediaPicker.pickMedia(),
  toFile: (asset) => FileUtils.getFileFromAsset(asset),
  crop: (file) => MediaCrop.cropProfile(file),
};

/** The basic profile editor, over a copy of the nurse; the session sees the profile fetched after a save. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> implements SelectionDelegate {
  /**
   * Changed in place by the picks and by save(), so the screen reads the newest values from this
   * same object.
   */
  readonly user: Nurse;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly userNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly specializationController = new TextEditingController();
  readonly professionalTitleController = new TextEditingController();
  readonly licensureController = new TextEditingController();
  readonly locationController = new TextEditingController();
  /**
   * An empty list means "not loaded yet"; an answer with no entries therefore causes another
   * request on the next tap.
   */
  specializations: Specialization[] = [];
  licenseTypes: LicenseType[] = [];
  profileImage: LibraryAsset | undefined;

  constructor(
    args: EditprofileArgs,
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: ProfileServices = defaultProfileServices,
    private readonly picture: PictureTools = defaultPictureTools,
  ) {
    super(new EditProfileInitialState());
    this.user = args.user;
  }

  /**
   * Stores the first pick on the user and mirrors its name in the matching text field. With the
   * title 'License' and a pick whose license_type is 'RN', pickedLicensure becomes that pick and
   * the field reads 'RN'. An empty pick list or another title changes nothing.
   */
  onSelection(title: string, picks: Selectable[]): void {
    if (title === LICENSURE_TITLE && picks[0]) {
      this.user.pickedLicensure = picks[0] as LicenseType;
      this.licensureController.setText(this.user.pickedLicensure.license_type ?? '');
    } else if (title === SPECIALIZATION_TITLE && picks[0]) {
      this.user.specialization = picks[0] as Specialization;
      this.specializationController.setText(this.user.specialization.specialization ?? '');
    }
  }

  /** The phone's country: stored as its two-letter code, and sent only once one was chosen. */
  pickCountry(country: CountryCode): void {
    this.user.country_code = country.code;
  }

  /** The location field's pick: kept for the save, its name the nurse's location. */
  keepPlace(place: PickedPlace): void {
    // The name wins over the description: a place with only the description 'Main Street' gives
    // that as the location. save() later overwrites location with the location field's text, while
    // pickedPlace stays as set here.
    this.user.pickedPlace = place;
    this.user.location = place.name ?? place.description;
  }

  /**
   * Shared by the first load and the retry on tap; both look for a failure in the answer's error
   * field.
   */
  private loadLicenceTypes(): Promise<LicenseListResponse> {
    return attemptLoad(
      () => this.services.common.getLicences(),
      () => new LicenseListResponse(),
    );
  }

  protected async *mapEventToState(event: EditProfileEvent): AsyncGenerator<EditProfileState> {
    if (event instanceof EditProfileInitialEvent) {
      yield new EditProfileLoadingState();
      // Filling comes before the await, so the known values are already in the fields while the
      // licence list loads.
      this.fill();
      const answer = await this.loadLicenceTypes();
      if (answer.error === undefined) this.takeLicenceTypes(answer.license_types ?? []);
      else yield new EditProfileInitialState(answer.error);
      // Reached after a failed load as well: the message is shown first, then this state unblocks
      // the form.
      yield new EditProfileLoadedState();
    } else if (event instanceof SelectProfileImageTappedEvent) {
      // A cancelled or failed pick yields no state at all, so the screen stays as it was.
      if (await this.pickPicture()) yield new EditProfileRefreshState();
    } else if (event instanceof SelectSpecializationEvent) {
      if (this.specializations.length === 0) {
        yield new EditProfileLoadingState();
        const answer = await attemptLoad(
          () => this.services.common.getSpecializations(false, true),
          () => new SpecializationResponse(),
        );
        if (answer.error !== undefined) {
          yield new EditProfileInitialState(answer.error);
          return;
        }
        this.specializations = answer.specializations ?? [];
      }
      yield new EditProfileSelectSpecializationState();
    } else if (event instanceof SelectLicensureEvent) {
      // A failed first load is tried again here, so the list is never empty for want of a retry.
      if (this.licenseTypes.length === 0) {
        yield new EditProfileLoadingState();
        const answer = await this.loadLicenceTypes();
        if (answer.error !== undefined) {
          yield new EditProfileInitialState(answer.error);
          return;
        }
        this.takeLicenceTypes(answer.license_types ?? []);
      }
      yield new EditProfileSelectLicensureState();
    } else if (event instanceof SaveButtonTappedEvent) {
      yield* this.save();
    }
  }

  private fill(): void {
    const u = this.user;
    this.firstNameController.setText(u.first_name ?? '');
    this.lastNameController.setText(u.last_name ?? '');
    this.userNameController.setText(u.user?.user_slug ?? '');
    // Unlike the names above, a missing value here leaves the controller untouched instead of
    // setting it to an empty text.
    if (u.phone !== undefined) this.phoneController.setText(u.phone);
    if (u.specialization?.specialization !== undefined)
      this.specializationController.setText(u.specialization.specialization);
    if (u.professional_title !== undefined) this.professionalTitleController.setText(u.professional_title);
    if (u.location !== undefined) this.locationController.setText(u.location);
  }

  /**
   * Matches the nurse's stored licence name to an entry of the loaded list, since save() requires
   * pickedLicensure and not the stored licensure. If the stored name is 'RN', the entry with
   * license_type 'RN' becomes the pick; without an exact match nothing is preselected. Should two
   * entries share the name, the later one wins.
   */
  private takeLicenceTypes(types: LicenseType[]): void {
    this.licenseTypes = types;
    const name = this.user.licensure?.license_type;
    if (name === undefined) return;
    for (const type of types) {
      if (type.license_type === name) {
        this.user.pickedLicensure = type;
        this.licensureController.setText(type.license_type);
      }
    }
  }

  /** One picture, square-cropped; any failure of the flow ends it quietly. */
  private async pickPicture(): Promise<boolean> {
    try {
      const assets = await this.picture.pick();
      // Only the first asset counts, and leaving here happens before anything on the user has
      // changed.
      const asset = assets?.[0];
      if (!asset) return false;
      this.profileImage = asset;
      this.user.profile_picture_thumbnail = undefined;
      const file = await this.picture.toFile(asset);
      this.user.newProfilePicture = await this.picture.crop(file);
      return true;
    } catch {
      return false;
    }
  }

  private async *save(): AsyncGenerator<EditProfileState> {
    yield new EditProfileLoadingState();
    const u = this.user;
    // The ?? chain stops at the first check that returns a message, so the order of the lines is
    // the order in which problems are reported. If the last name and the specialization both fail,
    // only the last name is mentioned. The phone has no check and may be left out.
    const failure =
      requiredFailure('First name ', this.firstNameController.text) ??
      requiredFailure('Last name ', this.lastNameController.text) ??
      requiredFailure('User name ', this.userNameController.text) ??
      (u.specialization ? undefined : ' Select Specialization') ??
      requiredFailure('Professional Title ', this.professionalTitleController.text) ??
      (u.pickedLicensure ? undefined : ' Select Licensure') ??
      requiredFailure('Location ', this.locationController.text);
    if (failure !== undefined) {
      yield new EditProfileInitialState(failure);
      return;
    }
    // The user takes the typed text only after every check has passed, so a rejected form leaves
    // these fields unchanged.
    u.first_name = trimRight(this.firstNameController.text);
    u.last_name = trimRight(this.lastNameController.text);
    u.phone = trimRight(this.phoneController.text);
    u.professional_title = trimRight(this.professionalTitleController.text);
    u.location = trimRight(this.locationController.text);
    if (u.user) u.user.user_slug = trimRight(this.userNameController.text);
    // A save that throws (picture compression or upload, a missing value) is a failure like any other.
    const answer = await attempt(() => this.services.profile.editProfile(u));
    if (answer.error !== undefined) {
      yield new EditProfileInitialState(answer.error);
      return;
    }
    // The session gets the profile as the server now holds it, before the editor closes.
    const userId = u.user_id;
    // Without an id there is nothing to refetch. A failed refetch is not reported either: the
    // profile is already saved, so the session keeps its current notifier and the success states
    // still follow.
    if (userId !== undefined) {
      const fresh = await attemptLoad(
        () => this.services.profile.getUserProfile(userId, true),
        () => new UserProfileResponse(),
      );
      if (fresh.error === undefined && fresh.profile) {
        this.authenticationBloc.userNotifier = new ValueNotifier<User | null>(fresh.profile);
      }
    }
    // Two states in this order let the screen show its toast first and then pop the page.
    yield new EditProfileSucessState();
    yield new PagePopupState();
  }
}
