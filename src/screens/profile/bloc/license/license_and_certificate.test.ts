/*
 * Drives the licence and certificate editors through their events and checks the requests they
 * send, the states they emit and the states the profile bloc emits on their behalf. HTTP answers
 * are queued on `rec` before the events that need them, in the order the code will ask for them,
 * and `settle` is awaited before results are read. The picker, cropper, file store and saved
 * documents are in-memory twins held in module or static fields, so they are set up again before
 * each test. The last block checks stored file names without any bloc.
 */
import { ProfileRespository } from '@/http/repository/profile_respository';
import { recordEachTest } from '@/http/testing/repository_harness';
import { FileUploader } from '@/http/uploaders/file_uploader';
import { Certificate } from '@/models/Nurse/certificate';
import { Licence } from '@/models/Nurse/licence';
import { localFiles } from '@/platform/local_file';
import { MemoryLocalFiles, MemorySavedDocuments } from '@/platform/local_file/memory';
import type { SavedDocuments } from '@/platform/local_file/types';
import { ImageCompress } from '@/utils/image_compress';

import {
  AttachedItemTappedEvent,
  EditLicenseEvent,
  LicenseAttachmentDeleteEvent,
  LicenseBloc,
  LicenseInitialEvent,
  LicenseSaveEvent,
} from './license_bloc';
import {
  CertificateBloc,
  CertificateInitialEvent,
  CertificateSaveEvent,
  EditCertificateEvent,
} from '../certificate/certificate_bloc';
import { ME, profileBlocFor, recordStates, settle, testServices } from '../testing/profile_harness';

// The factories call `jest.requireActual` because Jest hoists `jest.mock` above the imports, where
// an imported binding would not be ready yet.
jest.mock('@/platform/document_picker', () => jest.requireActual('@/platform/document_picker/memory'));
jest.mock('@/platform/image_cropper', () => jest.requireActual('@/platform/image_cropper/memory'));
/**
 * `requireMock` gives the same module object that mocked imports receive, so setting `next` or
 * `cancel` on it steers what happens inside `pickFiles`.
 */
const { documentPicker } = jest.requireMock('@/platform/document_picker');
const { imageCropper } = jest.requireMock('@/platform/image_cropper');

const rec = recordEachTest();
const PROFILE = { status: true, profile: ME };
/**
 * Ids 1 and 3 share the name RN, which lets the edit test tell a match by name from a match by id.
 */
const TYPES = {
  status: true,
  license_types: [
    { id: 1, license_type: 'RN' },
    { id: 2, license_type: 'LPN' },
    { id: 3, license_type: 'RN' },
  ],
};
/**
 * The file is PUT to `url`, while `key` is what the save sends afterwards. The recorded path of
 * that PUT has no `?sig=1`.
 */
const SLOT = {
  status: true,
  key: 'uploads/k1.jpg',
  uuid: 'k1',
  url: 'https://bucket.test/uploads/k1.jpg?sig=1',
};
let files: MemoryLocalFiles;
let documents: MemorySavedDocuments;
let compress: jest.SpyInstance;
/**
 * Read while the module loads, before the first `beforeEach` replaces the static field, so that
 * `afterEach` can put the original back.
 */
const savedDocuments: SavedDocuments = ProfileRespository.documents;

beforeEach(() => {
  files = new MemoryLocalFiles();
  FileUploader.files = files;
  documents = new MemorySavedDocuments();
  ProfileRespository.documents = documents;
  // Emptied in place because the mocked cropper outlives a single test; otherwise the `opened`
  // expectations would also see earlier crops.
  imageCropper.opened.length = 0;
  documentPicker.next = undefined;
  // The fake adds its result to the memory store before handing out the uri, so the uri names a
  // file that exists there.
  compress = jest
    .spyOn(ImageCompress, 'compressFile')
    .mockImplementation(async () => files.add('file:///cache/small.jpg', 'small').uri);
});

afterEach(() => {
  FileUploader.files = localFiles;
  ProfileRespository.documents = savedDocuments;
});

/**
 * Opens an empty licence sheet with the types loaded. Recording starts after `settle`, so `states`
 * and `profileStates` leave out what the opening emitted and hold just what the test itself
 * causes.
 */
async function newLicence() {
  const profile = await profileBlocFor(ME);
  const bloc = new LicenseBloc(profile, testServices());
  rec.reply(200, TYPES);
  bloc.add(new LicenseInitialEvent());
  await settle(bloc, profile);
  return { profile, bloc, states: recordStates(bloc), profileStates: recordStates(profile) };
}

/**
 * Needs a licence and loaded types, since `onSelection` ignores a pick without a licence. It picks
 * LPN (id 2); the stray spaces in number and location count as filled in.
 */
function fill(bloc: LicenseBloc) {
  bloc.onSelection('License', [bloc.licenseTypes[1]]);
  bloc.licenseNumberController.setText(' RN 01 ');
  bloc.locationController.setText('Boston  ');
  bloc.expiryDateController.setText('2027-01-31');
}

/**
 * Gives the first request on that path. If there was none, reading `body` throws, so a request
 * that was not sent fails the test here.
 */
const formOf = (path: string) => rec.requests.find((r) => r.path === path)!.body as Record<string, string>;

describe('the attachment over the file twins', () => {
  test('"scan.JPG" is cropped and compressed like "scan.jpg"', async () => {
    const { bloc, profile } = await newLicence();
    files.add('file:///docs/scan.JPG', 'photo');
    documentPicker.next = { uri: 'file:///docs/scan.JPG', name: 'scan.JPG' };
    await bloc.pickFiles();
    await settle(bloc, profile);
    expect(imageCropper.opened.map((o: { path: string }) => o.path)).toEqual(['file:///docs/scan.JPG']);
    fill(bloc);
    // One answer per step of a save with a file: the upload slot, the upload itself, the licence,
    // then the profile read again.
    rec.reply(200, SLOT).reply(200, '').reply(200, { status: true }).reply(200, PROFILE);
    bloc.add(new LicenseSaveEvent());
    await settle(bloc, profile);
    expect(compress).toHaveBeenCalledTimes(1);
    // The extension is asked for in lower case although the picked name ends in `.JPG`.
    expect(formOf('/api/v1/get-pre-signed-url')).toEqual({ media_ext: 'jpg' });
  });

  test('"scan.jpg" is cropped, compressed, uploaded through the pre-signed URL and its key sent', async () => {
    const { bloc, profile, profileStates } = await newLicence();
    documentPicker.next = { uri: 'file:///docs/scan.jpg', name: 'scan.jpg' };
    await bloc.pickFiles();
    await settle(bloc, profile);
    expect(imageCropper.opened.map((o: { path: string }) => o.path)).toEqual(['file:///docs/scan.jpg']);
    // The cropper's result replaces the picked file on the licence, and later steps work from it.
    expect(bloc.licence!.pickedFile!.uri).toBe('file:///docs/scan.jpg.cropped.jpg');
    // One pick causes exactly one rebuild of the sheet, sent through the profile bloc.
    expect(profileStates).toEqual(['ProfileLicenseRefreshState']);
    fill(bloc);
    rec.reply(200, SLOT).reply(200, '').reply(200, { status: true }).reply(200, PROFILE);
    bloc.add(new LicenseSaveEvent());
    await settle(bloc, profile);
    // Compression must receive the cropped file; given the picked one, the crop would be lost in
    // the upload.
    expect(compress).toHaveBeenCalledWith({ uri: 'file:///docs/scan.jpg.cropped.jpg' });
    // The order matters: the slot supplies the PUT address, and the licence is sent after the
    // upload so that its key refers to a stored file.
    expect(rec.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/license-types',
      'POST /api/v1/get-pre-signed-url',
      'PUT https://bucket.test/uploads/k1.jpg',
      'POST /api/v1/license/add',
      'GET /api/v1/user-profile/7/get',
    ]);
    expect(formOf('/api/v1/license/add').attachment).toBe('uploads/k1.jpg');
  });

  test('a cancelled crop leaves the record; a removed row sends no attachment', async () => {
    const { bloc, profile } = await newLicence();
    imageCropper.cancel = true;
    documentPicker.next = { uri: 'file:///docs/a.jpg', name: 'a.jpg' };
    await bloc.pickFiles();
    expect(bloc.licence!.pickedFilePath).toBeUndefined();
    documentPicker.next = { uri: 'file:///docs/b.pdf', name: 'b.pdf' };
    await bloc.pickFiles();
    // Queued ahead of the save, so the file is already off the licence when the save builds its
    // form.
    bloc.add(new LicenseAttachmentDeleteEvent());
    fill(bloc);
    // Just two answers are queued, because without a file there is neither a slot request nor an
    // upload.
    rec.reply(200, { status: true }).reply(200, PROFILE);
    bloc.add(new LicenseSaveEvent());
    await settle(bloc, profile);
    expect(formOf('/api/v1/license/add')).not.toHaveProperty('attachment');
  });
});

describe('editing a licence', () => {
  async function edit(json: Record<string, unknown>, download: () => void) {
    const profile = await profileBlocFor(ME);
    const bloc = new LicenseBloc(profile, testServices());
    const states = recordStates(bloc);
    const profileStates = recordStates(profile);
    // `EditLicenseEvent` carries no licence; the bloc reads its `licence` field, which therefore
    // has to be set before the event is added.
    bloc.licence = Licence.copy(Licence.fromJson(json));
    rec.reply(200, TYPES);
    // Queued after the types answer because the bloc loads the types first and fetches the stored
    // file second.
    download();
    bloc.add(new EditLicenseEvent());
    await settle(bloc, profile);
    return { bloc, profile, states, profileStates };
  }

  test('a stored ".pdf" is fetched before the sheet shows; the row shows its last segment and opens it; the later type of one name wins', async () => {
    const { bloc, profile, states, profileStates } = await edit(
      {
        id: 3,
        license_type: { id: 1, license_type: 'RN' },
        is_enlc: 1,
        attachment: 'licences/7/card.pdf',
        expiry_date: '2027-02-01',
      },
      () => rec.reply(200, '%PDF-1.4', 'application/pdf'),
    );
    // Request 0 is the type list, so the download is request 1.
    expect(rec.requests[1].url).toContain('media/licences/7/card.pdf');
    expect(bloc.licence).toMatchObject({
      pickedFilePath: documents.pathOf('card.pdf'),
      pickedFileName: 'card.pdf',
    });
    // The stored type has id 1, but matching goes by name and the last match stays: RN at index 0
    // is overwritten by RN at index 2. `toBe` also checks that the list's own object is used.
    expect(bloc.licence!.license_type).toBe(bloc.licenseTypes[2]);
    expect(bloc.compactLicence).toBe('yes');
    expect(profileStates).toEqual(['ProfileUpdatingState', 'AddLicenseState']);
    bloc.add(new AttachedItemTappedEvent());
    await settle(bloc, profile);
    // The recording began before the edit, so this also shows that a successful edit emits no
    // licence state of its own.
    expect(states).toEqual(['PDFAttachmentViewState']);
  });

  test('a failed download is told and the sheet still opens, without the row', async () => {
    const { bloc, states, profileStates } = await edit({ id: 3, attachment: 'licences/7/card.pdf' }, () =>
      rec.reply(404, 'gone'),
    );
    expect(bloc.licence!.pickedFilePath).toBeUndefined();
    // The message comes from the licence bloc, while the sheet is opened by the profile bloc, so
    // one can fail without stopping the other.
    expect(states).toEqual(['LicenseInitialState: The attachment could not be downloaded']);
    expect(profileStates).toEqual(['ProfileUpdatingState', 'AddLicenseState']);
  });
});

describe('checks and saves', () => {
  // Rows after the first fill in everything and then undo one field, so the message can come from
  // that field alone. The double space arises because the label already ends in a space.
  test.each([
    ['an empty licence sheet', () => undefined, 'License  is required'],
    [
      'a blank number',
      (b: LicenseBloc) => (fill(b), b.licenseNumberController.setText('  ')),
      'License Number  is required',
    ],
    ['no location', (b: LicenseBloc) => (fill(b), b.locationController.clear()), 'Location  is required'],
    ['no expiry', (b: LicenseBloc) => (fill(b), b.expiryDateController.clear()), 'Expiry Date  is required'],
  ])('licence: %s', async (_name, arrange, message) => {
    const { bloc, profile, states } = await newLicence();
    arrange(bloc);
    bloc.add(new LicenseSaveEvent());
    await settle(bloc, profile);
    expect(states).toEqual([`LicenseInitialState: ${message}`]);
  });

  test('after a save the next add loads the types again; a failed first load ends the busy sheet', async () => {
    const { bloc, profile, states, profileStates } = await newLicence();
    fill(bloc);
    // Answers in order: the save, the profile reload after it, the failing type list, and the
    // reload that ends the busy state.
    rec
      .reply(200, { status: true })
      .reply(200, PROFILE)
      .reply(200, { error: 'No types' })
      .reply(200, PROFILE);
    // Both events are added without waiting between them. The second is handled after the save has
    // finished and emptied the type list, which is why it loads again.
    bloc.add(new LicenseSaveEvent());
    bloc.add(new LicenseInitialEvent());
    await settle(bloc, profile);
    // One request comes from `newLicence`, the other from the add after the save.
    expect(rec.requests.map((r) => r.path).filter((p) => p === '/api/v1/license-types')).toHaveLength(2);
    expect(states).toEqual(['LicenseInitialState: No types']);
    // Without the closing `ProfileLoadedState` the sheet would stay on its busy state, as a failed
    // type load does not open the form.
    expect(profileStates.slice(-2)).toEqual(['LicenseLoadingState', 'ProfileLoadedState']);
  });

  test.each([
    ['an empty certificate sheet', () => undefined, 'Certificate  is required'],
    [
      'a blank issuing body',
      (b: CertificateBloc) => {
        // Fields are checked in order, so the name must be filled in for the issuing body to be
        // the first failure. Three spaces count as blank.
        b.certificateNameController.setText('BLS');
        b.issuedByController.setText('   ');
      },
      'Certificate Issuing  is required',
    ],
    [
      'no expiry',
      (b: CertificateBloc) => {
        b.certificateNameController.setText('BLS');
        b.issuedByController.setText('AHA');
      },
      'Expiry Date  is required',
    ],
  ])('certificate: %s', async (_name, arrange, message) => {
    const profile = await profileBlocFor(ME);
    const bloc = new CertificateBloc(profile, testServices());
    bloc.add(new CertificateInitialEvent());
    await settle(bloc, profile);
    const states = recordStates(bloc);
    arrange(bloc);
    bloc.add(new CertificateSaveEvent());
    await settle(bloc, profile);
    expect(states).toEqual([`CertificateInitialState: ${message}`]);
  });

  test('a certificate goes untrimmed with its key as certificate_image; a save that throws fails and reloads', async () => {
    const profile = await profileBlocFor(ME);
    const bloc = new CertificateBloc(profile, testServices());
    const states = recordStates(bloc);
    const profileStates = recordStates(profile);
    // The id makes the save go to `/certificate/8/update`. The outer spaces in name and issuer
    // must come through unchanged.
    bloc.certificate = Certificate.copy(
      Certificate.fromJson({ id: 8, certificate_name: 'BLS ', issued_by: ' AHA', expiry_date: '2026-09-09' }),
    );
    bloc.add(new EditCertificateEvent());
    await settle(bloc, profile);
    documentPicker.next = { uri: 'file:///docs/card.pdf', name: 'card.pdf' };
    files.add('file:///docs/card.pdf', 'x');
    await bloc.pickFiles();
    rec
      .reply(200, { ...SLOT, key: 'uploads/card.pdf' })
      .reply(200, '')
      .reply(200, { status: true })
      .reply(200, PROFILE);
    bloc.add(new CertificateSaveEvent());
    await settle(bloc, profile);
    // `toEqual` compares the whole form, so an extra field would fail as well.
    expect(formOf('/api/v1/certificate/8/update')).toEqual({
      certificate_name: 'BLS ',
      issued_by: ' AHA',
      expiry_date: '2026-09-09',
      certificate_image: 'uploads/card.pdf',
    });

    bloc.certificateNameController.setText('ACLS');
    bloc.issuedByController.setText('AHA');
    bloc.expiryDateController.setText('2026-10-10');
    // Set directly on the certificate, which skips the picker and the cropper.
    bloc.certificate!.pickedFile = { uri: 'file:///docs/pic.jpg' };
    // Applies to the next call only; after that the fake from `beforeEach` is back in force.
    compress.mockResolvedValueOnce(undefined);
    // The save fails while compressing, before any slot is requested, so the one answer needed is
    // for the profile reload.
    rec.reply(200, PROFILE);
    bloc.add(new CertificateSaveEvent());
    await settle(bloc, profile);
    // The list covers both saves, so the first, successful one added no message.
    expect(states).toEqual(['CertificateInitialState: The picture could not be compressed']);
    expect(profileStates.slice(-2)).toEqual(['ProfileUpdatingState', 'ProfileLoadedState']);
  });
});

// Covers a backslash and control characters, including the edges 0x1f and 0x7f. `%j` prints them
// escaped, which keeps the test titles readable.
test.each(['a\\b.pdf', 'a\u0000.pdf', 'a\u001f.pdf', 'tab\there.pdf', 'x\u007f.pdf'])(
  'a stored name %j is refused before anything is fetched',
  async (name) => {
    await expect(ProfileRespository.getPathFromFile(`licences/${name}`)).rejects.toThrow(
      'does not name a file',
    );
    // The refusal has to come before the download, so no request may be recorded.
    expect(rec.requests).toEqual([]);
  },
);
