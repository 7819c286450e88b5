import type { TestServer } from '../test-support';
import { call, expectProblem, freshNumber, signIn, startServer } from '../test-support';

const admin = freshNumber('65');
let server: TestServer;
let adminToken: string;
let adminId: number;
beforeAll(async () => {
  server = await startServer({ adminTelephones: [admin] });
  ({ token: adminToken, id: adminId } = await signIn(server.base, admin));
});
afterAll(() => server.close());

describe('users, for administrators only', () => {
  it('creates, reads, changes, lists and deletes a user', async () => {
    const telephone = freshNumber();
    const created = await call(server.base, 'POST', '/api/users', {
      token: adminToken,
      body: { telephone, firstName: 'Idil', lastName: 'Aden' },
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ telephone, firstName: 'Idil', authorities: ['ROLE_USER'] });
    const id = created.body.id as number;
    const changed = await call(server.base, 'PUT', '/api/users', {
      token: adminToken,
      body: { id, lastName: 'Ahmed' },
    });
    expect(changed.body).toMatchObject({ id, firstName: 'Idil', lastName: 'Ahmed' });
    expect((await call(server.base, 'GET', `/api/users/${id}`, { token: adminToken })).body.lastName).toBe(
      'Ahmed',
    );
    const list = await call(server.base, 'GET', '/api/users?page=0&size=100', { token: adminToken });
    expect(list.body.map((u: { id: number }) => u.id)).toContain(id);
    expect(Number(list.headers.get('x-total-count'))).toBeGreaterThanOrEqual(list.body.length);
    expect((await call(server.base, 'DELETE', `/api/users/${id}`, { token: adminToken })).status).toBe(204);
    expectProblem(await call(server.base, 'GET', `/api/users/${id}`, { token: adminToken }), 404);
  });

  it.each([
    ['a number that has an account', () => ({ telephone: admin }), 409],
    ['a bad number', () => ({ telephone: '12' }), 400],
    ['an id', () => ({ id: 4, telephone: freshNumber() }), 400],
  ])('refuses to create a user with %s', async (_, body, status) => {
    expectProblem(await call(server.base, 'POST', '/api/users', { token: adminToken, body: body() }), status);
  });

  it('refuses an administrator deleting their own account', async () => {
    expectProblem(await call(server.base, 'DELETE', `/api/users/${adminId}`, { token: adminToken }), 400);
  });

  it('refuses customers who are not administrators', async () => {
    const { token, id } = await signIn(server.base, freshNumber());
    const answers = await Promise.all([
      call(server.base, 'GET', '/api/users', { token }),
      call(server.base, 'GET', `/api/users/${id}`, { token }),
      call(server.base, 'POST', '/api/users', { token, body: { telephone: freshNumber() } }),
      call(server.base, 'PUT', '/api/users', { token, body: { id, firstName: 'x' } }),
      call(server.base, 'DELETE', `/api/users/${adminId}`, { token }),
    ]);
    for (const answer of answers) expectProblem(answer, 403);
    expectProblem(await call(server.base, 'GET', '/api/users'), 401);
  });
});
