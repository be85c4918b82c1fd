// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../../demo-backend/sample-users';
import { setDevice } from '../../../../../platform/device/devices';
import { memoryLauncher } from '../../../../../platform/device/launcher';
import { setUpTestKit, until } from '../../../../../test/kit';
import { getVideoID, thumbnailAddress } from './videoSite';
import { YoutubeController } from './YoutubeController';

const kit = setUpTestKit({
  standIn: true,
  prefs: { InstituteId: '1', CurrentYearId: '8' },
  user: sampleStudent,
  routes: [],
});

const VIDEOS = 'get_Distance_Learning_YouTube_data';

/**
 * Calls onInit by hand, since no screen is mounted here. Both conditions are needed: isLoading
 * starts as false, so it alone would pass before the request is sent, and the request count alone
 * would pass before the reply is applied.
 */
async function opened(): Promise<YoutubeController> {
  const c = new YoutubeController();
  c.onInit();
  await until(() => kit.requests(VIDEOS).length === 1 && !c.isLoading);
  return c;
}

describe('the video id and thumbnail', () => {
  // Pins the edges too: text after the id, such as "&t=754s", stays part of it, an address without
  // the watch form comes back whole, and of two nested watch addresses the last one's id counts.
  it.each([
    ['https://www.youtube.com/watch?v=Vx3kP9qLm2A', 'Vx3kP9qLm2A'],
    ['https://m.youtube.com/watch?v=Vx3kP9qLm2A', 'Vx3kP9qLm2A'],
    ['https://www.youtube.com/watch?v=Lm5hJ7dKs0C&t=754s', 'Lm5hJ7dKs0C&t=754s'],
    ['https://youtu.be/Ty6gH2wNp3D', 'https://youtu.be/Ty6gH2wNp3D'],
    ['https://www.youtube.com/embed/Ty6gH2wNp3D', 'https://www.youtube.com/embed/Ty6gH2wNp3D'],
    ['https://www.youtube.com/watch?v=https://m.youtube.com/watch?v=A1', 'A1'],
    ['', ''],
  ])('%j gives the id %j', (address, id) => {
    expect(getVideoID(address)).toBe(id);
  });

  it('the thumbnail is the prefix, the id and "/0.jpg"', () => {
    expect(thumbnailAddress('https://m.youtube.com/watch?v=Qw8nZ4rTy1B')).toBe(
      'https://img.youtube.com/vi/Qw8nZ4rTy1B/0.jpg',
    );
  });
});

describe('the videos', () => {
  it('loads the first course and semester through the GET helper', async () => {
    const c = await opened();
    // The exact list fixes names, order and completeness: unlike the material request, this one
    // carries no institute id.
    expect(kit.queryOf(VIDEOS)).toEqual([
      ['course_id', '12'],
      ['year_id', '8'],
      ['semester_id', '5'],
    ]);
    expect(kit.requests(VIDEOS)[0].headers['content-type']).toBe('text/plain');
    // The fifth video has no address, yet it stays in the list.
    expect(c.videos.map((v) => [v.ytId, v.ytVideoUrl === null])).toEqual([
      [301, false],
      [302, false],
      [303, false],
      [304, false],
      [305, true],
    ]);
  });

  it('the placeholder semester sends 0; no stored year sends 0', async () => {
    // The year is read from the preferences at each load, so it must be gone before the first one.
    await kit.store({ InstituteId: '1' });
    const c = await opened();
    c.onChangeSemester(0);
    // Request 1 came from opened, so the second belongs to the placeholder semester.
    await until(() => kit.requests(VIDEOS).length === 2 && !c.isLoading);
    expect(kit.queryOf(VIDEOS)).toEqual([
      ['course_id', '12'],
      ['year_id', '0'],
      ['semester_id', '0'],
    ]);
  });

  it('a user id of 0 sends nothing', async () => {
    // Comes before the construction because the controller takes its userData when it is built.
    kit.signIn(sampleStudent, { UserId: 0 });
    const c = new YoutubeController();
    c.onChangeSemester(1);
    // Can be checked without waiting: for this user the method returns before its first await,
    // with isLoading already lowered again.
    expect([c.isLoading, c.videos]).toEqual([false, []]);
    // An absent request cannot be waited for, so a pause gives a wrongly sent one time to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(kit.requests(VIDEOS)).toHaveLength(0);
  });

  // Different paths with one result: a reply that is no array is read as no videos, while a name
  // of the wrong kind makes the reading throw and ends in the catch, where the list emptied at the
  // start remains.
  it.each<[string, object]>([
    ['an envelope', { wrongKind: true }],
    ['no body', { emptyBody: true }],
    ['a failed request', { status: 503 }],
    ['a name given as a number', { body: '[{"yt_id":1,"yt_video_name":7}]' }],
  ])('%s shows no videos and no toast', async (_name, scenario) => {
    // Set before opened, which already sends the request.
    kit.scenario(VIDEOS, scenario as never);
    const c = await opened();
    expect([c.videos, kit.toasts]).toEqual([[], []]);
  });

  it('a tap asks the launcher first; only http and https addresses open', async () => {
    const launcher = memoryLauncher();
    setDevice('launcher', launcher);
    const c = new YoutubeController();
    await c.urlLaunch('https://www.youtube.com/watch?v=Vx3kP9qLm2A');
    await c.urlLaunch('vnd.youtube:Vx3kP9qLm2A');
    await c.urlLaunch(null);
    // Three taps, two questions: null never reaches the launcher. One address opens, so the other
    // two taps make the two toasts below.
    expect(launcher.asked).toEqual([
      'https://www.youtube.com/watch?v=Vx3kP9qLm2A',
      'vnd.youtube:Vx3kP9qLm2A',
    ]);
    expect(launcher.opened).toEqual(['https://www.youtube.com/watch?v=Vx3kP9qLm2A']);
    expect(kit.toasts.map((t) => [t.text, t.kind])).toEqual([
      ['Something went Wrong!', 'error'],
      ['Something went Wrong!', 'error'],
    ]);
  });

  it('no application for the address: the error toast', async () => {
    setDevice('launcher', memoryLauncher(false));
    await new YoutubeController().urlLaunch('https://m.youtube.com/watch?v=Qw8nZ4rTy1B');
    // The toast is raised before urlLaunch resolves, so awaiting the call is enough.
    expect(kit.toasts.map((t) => t.text)).toEqual(['Something went Wrong!']);
  });
});
