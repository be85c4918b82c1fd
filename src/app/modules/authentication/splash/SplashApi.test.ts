// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { TransportError } from '../../../api/dio_clients/DioClient';
import { CustomHttpException } from '../../../constants/CustomHttpException';
import { memoryPublicIp } from '../../../../platform/device/publicIp';
import { setDevice } from '../../../../platform/device/devices';
import { setUpTestKit } from '../../../../test/kit';
import { SplashApi } from './SplashApi';

/**
 * One kit serves the whole file: tests choose an endpoint's answer with `scenario` before the call
 * and read what was sent from `requests` after it.
 */
const kit = setUpTestKit({ standIn: true });

describe('institute detail', () => {
  it('posts the web root and reads the institute', async () => {
    const model = await SplashApi.getInstituteDetailApiImplementer();
    expect(model.result?.[0]).toMatchObject({ instituteId: 1, instituteName: 'Velmora University' });
    const [request] = kit.requests();
    // The query is compared raw, so the expected root has to be percent-encoded too. A base of
    // origin plus "/api/" loses its last slash, and "api" becomes "erp", which gives origin plus
    // "/erp".
    expect([request.method, request.rawQuery]).toEqual(['POST', `baseUrl=${encodeURIComponent(`${kit.backend.origin}/erp`)}`]);
  });

  it('turns a failed request into the client error', async () => {
    // The stub must be set before the call, because the method asks `baseUrl()` for the address
    // each time it runs. The connection fails there, and the resulting `TransportError` is
    // rethrown as the client error.
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:9/api/');
    await expect(SplashApi.getInstituteDetailApiImplementer()).rejects.toBeInstanceOf(CustomHttpException);
  });

  it('raises the client error with the status text for a status other than 200', async () => {
    kit.scenario('AboutInstitute', { status: 204, statusText: 'No Content' });
    // Passing an error object makes `toThrow` compare the message, so this also pins that the
    // status text is carried over.
    await expect(SplashApi.getInstituteDetailApiImplementer()).rejects.toThrow(new CustomHttpException('No Content'));
  });
});

describe('version check', () => {
  it('sends the build number, "Is_Android" 1 and the institute, and gives the first record', async () => {
    // The second record has another status, so picking the wrong one would show.
    kit.scenario('AppVersion', { body: '[{"status":1,"APK_URL":"https://play.google.com/x"},{"status":2}]' });
    const record = await SplashApi.getVersionInfoApiImplementer({ version: 14, instituteId: 1 });
    expect(record).toMatchObject({ status: 1, apkUrl: 'https://play.google.com/x' });
    expect(kit.requests()[0].rawQuery).toBe('version=14&Is_Android=1&institute_id=1');
  });

  // The rows fail at different steps: an empty array is read but has no first record, a map is
  // refused by `listFromJson`, and status 500 rejects in `facadeRequest`. The last stays a
  // `TransportError`, since this method has no catch that converts it.
  it.each([
    ['an empty array', { body: '[]' }, Error],
    ['a map instead of an array', { wrongKind: true }, Error],
    ['a failed request', { status: 500 }, TransportError],
  ])('fails on %s', async (_what, scenario, kind) => {
    kit.scenario('AppVersion', scenario);
    await expect(SplashApi.getVersionInfoApiImplementer({ version: 1, instituteId: 1 })).rejects.toBeInstanceOf(kind);
  });
});

describe('read mark', () => {
  it('looks up the public address first, then sends the keys in order', async () => {
    const ip = memoryPublicIp('198.51.100.7');
    setDevice('publicIp', ip);
    const model = await SplashApi.setNotificationReadApi({ instituteId: 1, userId: 501, notificationId: 57 });
    expect(ip.lookups).toBe(1);
    expect(model.status).toBe(1);
    const [request] = kit.requests();
    // `userId` 501 travels as "ModifyBy", and the looked-up address comes last.
    expect([request.method, request.rawQuery]).toEqual(['GET', 'InstituteId=1&NotifId=57&ModifyBy=501&ModifyIP=198.51.100.7']);
  });

  it('sends nothing when the lookup fails', async () => {
    // The lookup is awaited before the request is built, so its rejection leaves the method with
    // nothing sent.
    setDevice('publicIp', { lookup: () => Promise.reject(new Error('offline')) });
    await expect(SplashApi.setNotificationReadApi({ instituteId: 1, userId: 501, notificationId: 57 })).rejects.toThrow('offline');
    expect(kit.requests()).toEqual([]);
  });
});
