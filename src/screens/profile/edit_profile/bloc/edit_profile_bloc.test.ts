/*
 * Tests the profile editor from opening to closing: the checks before a save, the fields sent, the
 * picture upload and the picks from lists. `open` builds the editor on a copy of a nurse record
 * with a fake session and fake picture tools, and answers its first request with the licence
 * types. Tests then change the form, queue the answers for what follows and compare states and
 * requests. A successful save takes two answers, one for the update and one for the profile
 * fetched afterwards.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { recordEachTest } from '@/http/testing/repository_harness';
import { FileUploader, PICTURE_NOT_UPLOADED, UploadFailedError } from '@/http/uploaders/file_uploader';
import { LicenseType } from '@/models/Nurse/licence';
import { Specialization } from '@/models/specialization';
import { Nurse, User } from '@/models/user';
import { EditprofileArgs } from '@/navigation/args/editprofile_args';
import type { LibraryAsset } from '@/platform/media_picker/types';
import { recordStates, settle, testServices } from '@/screens/profile/bloc/testing/profile_harness';
import { ImageCompress } from '@/utils/image_compress';
import { CountryCode } from '@/widget/country_dialog/country_code';

import {
  EditProfileBloc,
  EditProfileInitialEvent,
  SaveButtonTappedEvent,
  SelectProfileImageTappedEvent,
  SelectSpecializationEvent,
} from './edit_profile_bloc';

const rec = recordEachTest();
/**
 * A record that passes all the save checks as it stands. The blanks around the names show what
 * trimming does, and the missing phone shows what is sent for an absent value.
 */
const NURSE = {
  user_id: 7,
  user_type: 'nurse',
  first_name: ' Anna  ',
  last_name: 'Reed ',
  professional_title: 'RN',
  location: 'Boston',
  licensure: { id: 2, license_type: 'LPN' },
  specialization: { id: 5, specialization: 'ICU' },
  profile_picture_thumbnail: 'thumbs/old.jpg',
  user: { id: 7, user_slug: 'anna' },
};
const TYPES = {
  status: true,
  license_types: [
    { id: 1, license_type: 'RN' },
    { id: 2, license_type: 'LPN' },
  ],
};

/**
 * `picture` steers the fake picker. Left out, nothing is picked; given without `cropped`, a
 * picture is picked but the crop gives nothing back.
 */
async function open(json: Record<string, unknown> = NURSE, picture?: { cropped?: boolean }) {
  const session = new AuthenticationBloc(fakeSessionServices());
  const user = User.fromJson(json) as Nurse;
  const bloc = new EditProfileBloc(new EditprofileArgs(Nurse.copy(user)), session, testServices(), {
    pick: async () => (picture ? [{ uri: 'ph://1' } as LibraryAsset] : undefined),
    toFile: async () => ({ uri: 'file:///tmp/asset.png' }),
    crop: async () => (picture?.cropped ? { uri: 'file:///tmp/asset.png.square.jpg' } : undefined),
  });
  // The initial event loads the licence types, so this answer must be queued first. It also means
  // that each test already has one recorded request.
  rec.reply(200, TYPES);
  bloc.add(new EditProfileInitialEvent());
  await settle(bloc);
  // The recorder starts after the opening has settled, so `states` holds only what the test itself
  // causes.
  return { bloc, session, states: recordStates(bloc) };
}

// Each row spoils one field of a valid record, so the message can come only from that field's
// check. The specialization and licensure rows clear the record itself, because those checks read
// it and not the text box.
test.each([
  ['first name', (b: EditProfileBloc) => b.firstNameController.setText('  '), 'First name  is required'],
  ['last name', (b: EditProfileBloc) => b.lastNameController.clear(), 'Last name  is required'],
  ['user name', (b: EditProfileBloc) => b.userNameController.clear(), 'User name  is required'],
  ['specialization', (b: EditProfileBloc) => (b.user.specialization = undefined), ' Select Specialization'],
  ['title', (b: EditProfileBloc) => b.professionalTitleController.clear(), 'Professional Title  is required'],
  ['licensure', (b: EditProfileBloc) => (b.user.pickedLicensure = undefined), ' Select Licensure'],
  ['location', (b: EditProfileBloc) => b.locationController.clear(), 'Location  is required'],
])('the check of the %s', async (_name, arrange, message) => {
  const { bloc, states } = await open();
  arrange(bloc);
  bloc.add(new SaveButtonTappedEvent());
  await settle(bloc);
  expect(states).toEqual(['EditProfileLoadingState', `EditProfileInitialState: ${message}`]);
  // The one request is the licence list from the opening. A failed check sends nothing.
  expect(rec.requests).toHaveLength(1);
});

test('the fields sent: no licensure_id or country_code unless set, leading blanks kept; the session holds the fetched profile first', async () => {
  const { bloc, session, states } = await open({ ...NURSE, licensure: null });
  expect(bloc.user.pickedLicensure).toBeUndefined();
  let heldAtClose: string | undefined;
  // The session is read at the moment the closing state arrives. Reading it after settling would
  // not show whether the session was updated before or after the page was told to close.
  bloc.subscribe((state) => {
    if (state.constructor.name === 'PagePopupState') heldAtClose = session.userNotifier?.value?.first_name;
  });
  // This save stops at the missing licensure, so it needs no answer. The answers queued below are
  // for the second save.
  bloc.add(new SaveButtonTappedEvent());
  await settle(bloc);
  expect(states.at(-1)).toBe('EditProfileInitialState:  Select Licensure');

  rec.reply(200, { status: true }).reply(200, { status: true, profile: { ...NURSE, first_name: 'Fetched' } });
  bloc.onSelection('Specialization', [Specialization.fromJson({ id: 9, specialization: 'ER' })]);
  // The first licence type has id 1, which reaches the form as the text '1'.
  bloc.onSelection('License', [bloc.licenseTypes[0]]);
  bloc.add(new SaveButtonTappedEvent());
  await settle(bloc);
  const form = rec.requests.find((r) => r.path === '/api/v1/user-info/update')!.body as Record<
    string,
    string
  >;
  // Only trailing blanks are cut: ' Anna  ' becomes ' Anna' and 'Reed ' becomes 'Reed'. The absent
  // phone is sent as an empty text, unlike the country code, which is left out.
  expect(form).toMatchObject({
    first_name: ' Anna',
    last_name: 'Reed',
    user_slug: 'anna',
    licensure_id: '1',
    specialization_id: '9',
    phone: '',
  });
  expect(form).not.toHaveProperty('country_code');
  expect(states.slice(-2)).toEqual(['EditProfileSucessState', 'PagePopupState']);
  // 'Fetched' occurs only in the second answer, so the session holds the server's record and not
  // the values of the form.
  expect(heldAtClose).toBe('Fetched');
});

test('the picture: the old thumbnail goes, the square crop is uploaded as profile_picture; a failed upload is a failure', async () => {
  const { bloc, states } = await open(NURSE, { cropped: true });
  // The record's licensure has id 2, which is 'LPN' in the loaded list too.
  expect(bloc.licensureController.text).toBe('LPN');
  bloc.add(new SelectProfileImageTappedEvent());
  await settle(bloc);
  // The old thumbnail is gone from the edited record as soon as a picture is chosen, before any
  // save.
  expect(bloc.user.profile_picture_thumbnail).toBeUndefined();
  expect(bloc.user.newProfilePicture).toEqual({ uri: 'file:///tmp/asset.png.square.jpg' });
  expect(states).toEqual(['EditProfileRefreshState']);

  // Compression is replaced by a fixed result. The upload must then receive this small file and
  // not the square crop that the record holds.
  jest.spyOn(ImageCompress, 'compressFile').mockResolvedValue('file:///cache/small.jpg');
  // Three outcomes for the three saves below, in order: a key, a refusal by the storage and a
  // missing upload slot.
  const upload = jest
    .spyOn(FileUploader, 'requireKey')
    .mockResolvedValueOnce('avatars/7.jpg')
    .mockRejectedValueOnce(new UploadFailedError('Storage refused the upload'))
    .mockRejectedValueOnce(new UploadFailedError(PICTURE_NOT_UPLOADED));
  // Answers are queued for the first save only. The other two fail at the upload and never reach
  // the update request.
  rec.reply(200, { status: true }).reply(200, { status: true, profile: NURSE });
  bloc.add(new SaveButtonTappedEvent());
  await settle(bloc);
  expect(upload).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///cache/small.jpg' }));
  expect(rec.requests.find((r) => r.path === '/api/v1/user-info/update')!.body).toMatchObject({
    profile_picture: 'avatars/7.jpg',
  });

  // The new picture is uploaded again on this save, which therefore meets the first of the two
  // rejections.
  bloc.add(new SaveButtonTappedEvent());
  await settle(bloc);
  expect(states.at(-1)).toBe('EditProfileInitialState: Storage refused the upload');

  // A refused upload slot gives no key: the save fails before the form is sent.
  const sent = rec.requests.length;
  bloc.add(new SaveButtonTappedEvent());
  await settle(bloc);
  expect(states.at(-1)).toBe(`EditProfileInitialState: ${PICTURE_NOT_UPLOADED}`);
  expect(rec.requests).toHaveLength(sent);
});

// `held` reads the record and the text box together, so a pick that reached only one of them would
// fail the row.
test.each([
  [
    'License',
    LicenseType.fromJson({ id: 3, license_type: 'APRN' }),
    (b: EditProfileBloc) => [b.user.pickedLicensure?.license_type, b.licensureController.text],
  ],
  [
    'Specialization',
    Specialization.fromJson({ id: 9, specialization: 'ER' }),
    (b: EditProfileBloc) => [b.user.specialization?.specialization, b.specializationController.text],
  ],
])('a pick titled %s goes into the record and its box, with no state', async (title, pick, held) => {
  const { bloc, states } = await open();
  // The pick takes effect within the call, so nothing has to settle before the comparison.
  bloc.onSelection(title, [pick]);
  expect(held(bloc)).toEqual([pick.displayName, pick.displayName]);
  expect(states).toEqual([]);
});

// The picked object is a valid specialization under a title the editor does not handle. The title
// alone decides where a pick goes, so both boxes keep their values.
test('a pick of another title changes nothing', async () => {
  const { bloc } = await open();
  bloc.onSelection('Degree', [Specialization.fromJson({ id: 9, specialization: 'ER' })]);
  expect([
    bloc.user.specialization?.specialization,
    bloc.specializationController.text,
    bloc.licensureController.text,
  ]).toEqual(['ICU', 'ICU', 'LPN']);
});

test('the specializations load on the first tap only; every tap opens the list again', async () => {
  const { bloc, states } = await open();
  // One answer serves both taps, since the second tap must use the list that is already held.
  rec.reply(200, { status: true, specializations: [{ id: 9, specialization: 'ER' }] });
  bloc.add(new SelectSpecializationEvent());
  await settle(bloc);
  // A pick between the taps shows that choosing an entry does not empty the loaded list.
  bloc.onSelection('Specialization', [bloc.specializations[0]]);
  bloc.add(new SelectSpecializationEvent());
  await settle(bloc);
  // The loading state appears only when a request is made, so the second tap goes straight to
  // opening the list.
  expect(states).toEqual([
    'EditProfileLoadingState',
    'EditProfileSelectSpecializationState',
    'EditProfileSelectSpecializationState',
  ]);
  expect(rec.requests.filter((r) => r.path === '/api/v1/specializations')).toHaveLength(1);
  expect(rec.requests.at(-1)!.query).toBe('is_topic=0&is_profile_specialization=1');
});

test('country_code is sent once a country was picked, as its two-letter code', async () => {
  const { bloc } = await open();
  rec.reply(200, { status: true }).reply(200, { status: true, profile: NURSE });
  // Of the country's four values only 'GB' is sent. The name, the flag path and the dialling code
  // do not appear as the country code.
  bloc.pickCountry(new CountryCode('United Kingdom', 'flags/gb.png', 'GB', '+44'));
  bloc.add(new SaveButtonTappedEvent());
  await settle(bloc);
  expect(rec.requests.find((r) => r.path === '/api/v1/user-info/update')!.body).toMatchObject({
    country_code: 'GB',
  });
});
