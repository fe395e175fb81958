/** @jest-environment node */
// The profile, section, skill and connection operations against the real stand-in server.
import { FacilityType } from '@/models/facility_type';
import { Award } from '@/models/Nurse/award';
import { Position, WorkExperience } from '@/models/Nurse/work_experience';
import { PreferenceHelper } from '@/models/preference_helper';
import { Specialization } from '@/models/specialization';
import { Nurse } from '@/models/user';
import { MemorySavedDocuments } from '@/platform/local_file/memory';
import { settings } from '@/settings';

import { answerMap, dio, DioHelper } from '../dio';
import { ProfileRespository as Repo } from './profile_respository';
import { serveStandInPerFile } from '../testing/stand_in';

const ANNA = 1;
const BEN = 2;
const CARLA = 3;
const DANA = 4;

const server = serveStandInPerFile();

async function actAs(userId: number): Promise<void> {
  const account = server.store.accounts.find((a) => a.nurse.id === userId)!;
  const answer = answerMap(
    await dio.post('/api/v3/login', { email: account.email, password: account.password }),
  );
  await PreferenceHelper.saveToken(answer.token as string);
}

async function fullProfile(userId: number): Promise<Nurse> {
  const res = await Repo.getUserProfile(userId, true);
  expect(res.profile).toBeInstanceOf(Nurse);
  return res.profile as Nurse;
}

beforeEach(async () => {
  server.store.reset();
  await PreferenceHelper.clearStorage();
  await actAs(ANNA);
});

describe('sections', () => {
  test('a work experience added with a position is in the next full profile; updating and deleting it show too', async () => {
    const e = WorkExperience.base();
    e.company_name = 'Brigham and Women’s';
    e.work_location = 'Boston, MA, USA';
    e.start_date = new Date(2024, 0, 8);
    e.is_currently_working = true;
    e.pickedFacilityType = FacilityType.fromJson({ id: 1 });
    e.pickedPlace = { placeId: 'ChIJ-bwh', latitude: 42.3358, longitude: -71.1066, description: 'Boston' };
    const position = Position.base();
    position.position_title = 'Nurse Educator';
    position.work_position_specializations = [Specialization.fromJson({ id: 9 })];
    e.positions = [position];

    expect((await Repo.addExperience(e)).status).toBe(true);
    let added = (await fullProfile(ANNA)).work_experiences!.find(
      (x) => x.company_name === 'Brigham and Women’s',
    )!;
    expect(added.id).toEqual(expect.any(Number));
    expect(added.start_date).toEqual(new Date(2024, 0, 8));
    expect(added.is_currently_working).toBe(true);
    expect(added.latitude).toBe('42.3358');
    expect(
      added.positions!.map((p) => [
        p!.position_title,
        p!.work_position_specializations!.map((s) => s.specialization),
      ]),
    ).toEqual([['Nurse Educator', ['Nurse Educators']]]);

    added.company_name = 'BWH';
    added.pickedFacilityType = FacilityType.fromJson({ id: 2 });
    expect((await Repo.addExperience(added)).status).toBe(true);
    added = (await fullProfile(ANNA)).work_experiences!.find((x) => x.id === added.id)!;
    expect([added.company_name, added.facility_type_id, added.latitude]).toEqual(['BWH', 2, '42.3358']);

    expect((await Repo.deleteExperience(added.id!)).status).toBe(true);
    expect((await fullProfile(ANNA)).work_experiences!.map((x) => x.id)).toEqual([11, 12]);
  });

  test("another nurse's section cannot be changed", async () => {
    const res = await Repo.deleteEducation(22); // Carla's
    expect(res.error).toBe('Http status error [404]');
    expect((await fullProfile(CARLA)).education).toHaveLength(1);
  });

  test('an award keeps its day; the summary and interests read back', async () => {
    const award = new Award();
    award.award_name = 'Nurse of the Year';
    award.date = new Date(2023, 10, 2);
    await Repo.addAward(award);
    await Repo.updateSummary('Night-shift ICU nurse.');
    await Repo.updateUserInterest([5, 3].map((id) => Specialization.fromJson({ id })));
    const me = await fullProfile(ANNA);
    expect(me.award!.find((a) => a.award_name === 'Nurse of the Year')!.date).toEqual(new Date(2023, 10, 2));
    expect(me.summary).toBe('Night-shift ICU nurse.');
    expect(me.user_interests!.map((s) => s.id)).toEqual([5, 3]);
  });

  test('the basic fields are edited through the form; the profile reads by slug', async () => {
    const me = await fullProfile(ANNA);
    me.first_name = 'Annabel';
    me.specialization = Specialization.fromJson({ id: 4 });
    expect((await Repo.editProfile(me)).status).toBe(true);
    const bySlug = (await Repo.getUserProfileBySlug('anna-reed')).profile!;
    expect([bySlug.first_name, bySlug.specialization?.specialization]).toEqual(['Annabel', 'Emergency']);
  });
});

describe('skills', () => {
  test('a typed skill is added; an endorsement by another nurse counts and lists that nurse', async () => {
    expect((await Repo.addUserSkill('Ventilator Care')).status).toBe(true);
    const mine = (await Repo.getUserSkills(ANNA)).user_skills!;
    const added = mine.find((s) => s.skill?.name === 'Ventilator Care')!;
    expect((await Repo.getSkills('ventil')).skills!.map((s) => s.name)).toEqual(['Ventilator Care']);

    await actAs(BEN);
    await Repo.endorseSkill(added.id!);
    const seen = (await Repo.getUserSkills(ANNA)).user_skills!.find((s) => s.id === added.id)!;
    expect([seen.endorsement_count, seen.is_endorsed]).toEqual([1, true]);
    expect((await Repo.getEndorsementList(added.id!)).endorsements!.map((e) => e.profile?.user_id)).toEqual([
      BEN,
    ]);
  });
});

describe('connections', () => {
  test('accepting a medpal request lists that nurse as a medpal and takes the request off the list', async () => {
    const requests = (await Repo.medpalRequest('', 1)).medpal_requests!.data!;
    expect(requests.map((r) => r.from_user_profile?.user_id)).toEqual([BEN, DANA]);
    const fromBen = requests.find((r) => r.from_user_id === BEN)!;

    expect((await Repo.conformMedpal(fromBen.id!)).status).toBe(true);
    const medpals = (await Repo.getMedpals(ANNA, '')).medpals!.data!;
    expect(medpals.map((u) => u.user_id).sort()).toEqual([BEN, CARLA]);
    expect((await Repo.getMedpals(BEN, '')).medpals!.data!.map((u) => u.user_id)).toEqual([ANNA]);
    expect((await Repo.getMedpals(ANNA, '', { isRecent: true })).medpals!.data![0].user_id).toBe(BEN);
    expect((await Repo.medpalRequest('', 1)).medpal_requests!.data!.map((r) => r.from_user_id)).toEqual([
      DANA,
    ]);
  });

  test('a rejected request is gone and no medpal; a request not sent to me cannot be answered', async () => {
    expect((await Repo.rejectMedpal(41)).status).toBe(true);
    expect((await Repo.getMedpals(ANNA, 'dana')).medpals!.data).toEqual([]);
    expect((await Repo.conformMedpal(42)).error).toBe('Http status error [404]'); // Carla to Ben
  });

  test('removing a medpal and withdrawing a sent request change the lists and suggestions', async () => {
    // Among the four named nurses (the plain test nurses are suggested to everyone).
    const suggested = async (options?: { isShuffle: boolean }) =>
      (await Repo.suggestionMedpalRequest(options)).users
        .map((u) => u.user_id!)
        .filter((id) => id <= DANA)
        .sort((a, b) => a - b);
    expect(await suggested()).toEqual([]);
    await Repo.removeMedpal(CARLA);
    expect((await Repo.getMedpals(ANNA, '')).medpals!.data).toEqual([]);
    expect(await suggested({ isShuffle: true })).toEqual([CARLA]);

    await actAs(CARLA);
    await Repo.removeMedpalRequest(BEN);
    expect(await suggested()).toEqual([ANNA, BEN, DANA]);
  });

  test('followers and followings agree with follow calls', async () => {
    await dio.post('/api/v1/follow/user', { user_id: BEN });
    await actAs(CARLA);
    await dio.post('/api/v1/follow/user', { user_id: BEN });
    expect((await Repo.getMyFollowers(BEN, '')).followers!.data!.map((u) => u.user_id)).toEqual([
      ANNA,
      CARLA,
    ]);
    expect(
      (await Repo.getMyFollowers(BEN, 'carl', { page: 1 })).followers!.data!.map((u) => u.user_id),
    ).toEqual([CARLA]);
    await dio.post('/api/v1/follow/user', { user_id: BEN }); // the same call unfollows
    expect((await Repo.getMyFollowings(CARLA, '')).followings!.data).toEqual([]);
    expect(
      (await Repo.getMyFollowings(ANNA, '')).followings!.data!.map((u) => [u.user_id, u.is_following]),
    ).toEqual([[BEN, false]]);
  });

  test('profile viewers, reporting, and a wall by id or slug', async () => {
    const viewers = (await Repo.profileViewers(ANNA, 1)).profile_views!.data!;
    expect(viewers.map((v) => [v.user?.user_id, v.view_count])).toEqual([
      [CARLA, 1],
      [BEN, 3],
    ]);
    expect((await Repo.reportUser('Spam', BEN, 2)).status).toBe(true);

    const byId = (await Repo.wallPost(BEN, 1)).posts!;
    const bySlug = (await Repo.wallPost(undefined, 1, { slug: 'ben-okafor' })).posts!;
    expect(byId.data!.length).toBeGreaterThan(0);
    expect(byId.data!.map((p) => p.id)).toEqual(bySlug.data!.map((p) => p.id));
    expect(byId.last_page).toBe(bySlug.last_page);
  });
});

describe('stored attachments', () => {
  let docs: MemorySavedDocuments;
  const realDocs = Repo.documents;
  const realCdn = settings.mediaCdnBaseUrl;
  beforeEach(() => {
    docs = new MemorySavedDocuments();
    Repo.documents = docs;
    settings.mediaCdnBaseUrl = `${server.url}/media/`;
  });
  afterEach(() => {
    Repo.documents = realDocs;
    settings.mediaCdnBaseUrl = realCdn;
  });

  test('an uploaded PDF is fetched into the documents directory; a missing one keeps the saved copy', async () => {
    const slot = answerMap(await dio.post('/api/v1/get-pre-signed-url', { media_ext: 'pdf' }));
    await DioHelper.plainClient().put(slot.url as string, Buffer.from('%PDF-1.7 licence'), {
      headers: { 'content-type': 'application/pdf' },
    });
    const key = slot.key as string;
    const name = key.slice(key.lastIndexOf('/') + 1);

    expect(await Repo.getPathFromFile(key)).toBe(docs.pathOf(name));
    expect(docs.text(name)).toBe('%PDF-1.7 licence');

    server.store.reset();
    await expect(Repo.getPathFromFile(key)).rejects.toThrow();
    expect(docs.text(name)).toBe('%PDF-1.7 licence');
  });
});
