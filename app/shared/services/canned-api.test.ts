import { makeTripFilter } from '@/test-utils/factories';

import type { Api } from './api';
import { CANNED_EMAIL, CANNED_PASSWORD, CannedApi } from './canned-api';

describe('CannedApi', () => {
  it('getAccount: the same canned account on every call, status 200, JSON content type', async () => {
    const first = await CannedApi.getAccount();
    const second = await CannedApi.getAccount();
    expect(first).toEqual(second);
    expect(first).toMatchObject({
      ok: true,
      status: 200,
      headers: { 'content-type': 'application/json;charset=UTF-8' },
    });
    expect(Object.keys(first.data as object)).toEqual([
      'id',
      'login',
      'firstName',
      'lastName',
      'email',
      'imageUrl',
      'activated',
      'langKey',
      'createdBy',
      'createdDate',
      'lastModifiedBy',
      'lastModifiedDate',
      'authorities',
    ]);
    expect(first.data).toMatchObject({ id: 3, login: 'admin', authorities: ['ROLE_USER', 'ROLE_ADMIN'] });
  });

  it('getOauthInfo: an issuer and clientId web_app', async () => {
    const { ok, data } = await CannedApi.getOauthInfo();
    expect(ok).toBe(true);
    expect(data).toEqual({ issuer: expect.stringMatching(/^http:\/\/localhost/), clientId: 'web_app' });
  });

  it.each<[string, (api: Api) => Promise<unknown>, boolean]>([
    ['getBooking', (a) => a.getBooking(1), true],
    ['getAllBookings', (a) => a.getAllBookings({ id: 1 }), true],
    ['searchBookings', (a) => a.searchBookings('x'), true],
    ['updateBooking', (a) => a.updateBooking({ id: 1 }), true],
    ['deleteBooking', (a) => a.deleteBooking(1), false],
    ['getUser', (a) => a.getUser(1), true],
    ['getAllUsers', (a) => a.getAllUsers(), true],
    ['updateUser', (a) => a.updateUser({ id: 1 }), true],
    ['deleteUser', (a) => a.deleteUser(1), false],
    ['updateAccount', (a) => a.updateAccount({}), false],
  ])('%s: ok, with data %s', async (_name, call, hasData) => {
    const response = (await call(CannedApi)) as { ok: boolean; data?: unknown };
    expect(response.ok).toBe(true);
    expect(response.data !== undefined).toBe(hasData);
  });

  it('register: ok for user "user", else the title "Invalid email"', async () => {
    expect((await CannedApi.register({ id: 1, user: 'user' })).ok).toBe(true);
    expect(await CannedApi.register({ id: 1, user: 'someone' })).toMatchObject({
      ok: false,
      data: { title: 'Invalid email' },
    });
  });

  it('forgotPassword and changePassword compare with their fixed values', async () => {
    expect((await CannedApi.forgotPassword(CANNED_EMAIL)).ok).toBe(true);
    expect(await CannedApi.forgotPassword('other@x.so')).toMatchObject({ ok: false, data: 'Invalid email' });
    expect((await CannedApi.changePassword(CANNED_PASSWORD, 'n')).ok).toBe(true);
    expect(await CannedApi.changePassword('wrong', 'n')).toMatchObject({ ok: false, data: 'Password error' });
  });

  it('setAuthToken leaves later answers unchanged', async () => {
    const before = await CannedApi.getAccount();
    CannedApi.setAuthToken('tok');
    expect(await CannedApi.getAccount()).toEqual(before);
    CannedApi.removeAuthToken();
  });

  it.each([
    ['createUser', (a: Api) => a.createUser({})],
    ['verifyTelephone', (a: Api) => a.verifyTelephone({ telephone: 't', verificationCode: '1' })],
    ['registerTelephone', (a: Api) => a.registerTelephone({ telephone: 't' })],
    ['locations', (a: Api) => a.locations()],
    ['evcpayment', (a: Api) => a.evcpayment({})],
    ['createBooking', (a: Api) => a.createBooking({})],
    ['getOauthIssuerInfo', (a: Api) => a.getOauthIssuerInfo('http://x')],
    ['getAllbuses', (a: Api) => a.getAllbuses({ filter: makeTripFilter() })],
    ['getbus', (a: Api) => a.getbus(1, '2024-01-01')],
    ['updateTelephone', (a: Api) => a.updateTelephone({ id: 1, telephone: 't' })],
    ['ResendCode', (a: Api) => a.ResendCode({ telephone: 't' })],
    ['getParcel', (a: Api) => a.getParcel('s')],
  ])('%s has no canned answer: a failed response without status or data', async (_name, call) => {
    expect(await call(CannedApi)).toEqual({ ok: false, headers: {} });
  });
});
