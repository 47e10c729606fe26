/*
 * Checks that the app notices the end or change of a session on the next request, even when it has
 * just answered for that session. A second connection to the same database file makes changes that
 * the app's own code has no part in. Anything the app remembers about a session must therefore
 * still be checked against the stored row.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { openDatabase } from '../../../src/db/database'
import { build, call, signUp } from '../../helpers/build'

const PROFILE = '/api/v1/user/profile'
const DAY = 24 * 60 * 60_000

// Each case reads the profile first, so the session is known from an earlier request.
test('a session in use ends on the very next request, however it ends', async (t) => {
  const { app, clock } = await build(t)
  const other = await openDatabase(app.settings.dbPath)
  t.after(() => other.destroy())
  // Each ending receives a newly signed-up user, so the endings don't affect one another. The
  // password change relies on 'secret-pass' being what signUp uses when no password is given.
  const endings: [string, (s: { phone: string; token: string }) => Promise<unknown>][] = [
    ['log-out', (s) => call(app, 'POST', '/api/v1/user/auth/logout', { token: s.token, body: {} })],
    [
      'password change',
      (s) =>
        call(app, 'PUT', '/api/v1/user/auth/change-password', {
          token: s.token,
          body: { current_password: 'secret-pass', new_password: 'other-pass' },
        }),
    ],
    [
      'deleted by another connection (a reset of the data)',
      (s) =>
        other
          .deleteFrom('sessions')
          .where(
            'user_id',
            'in',
            other.selectFrom('users').select('id').where('phone', '=', s.phone),
          )
          .execute(),
    ],
    // Counted from the latest use that may have gone unwritten, an hour after the written one.
    ['30 days unused', async () => clock.advance(30 * DAY + 60 * 60_000 - 1)],
  ]
  for (const [how, end] of endings) {
    const s = await signUp(app)
    assert.equal((await call(app, 'GET', PROFILE, { token: s.token })).status, 200, how)
    assert.equal((await call(app, 'GET', PROFILE, { token: s.token })).status, 200, how)
    await end(s)
    const after = await call(app, 'GET', PROFILE, { token: s.token })
    // The name of the ending is passed as the assertion message, since all endings share these
    // lines.
    assert.equal(after.status, 401, how)
    assert.equal(after.body.message, 'Your session has ended. Please log in again.', how)
  }
})

test('a session moved to another user elsewhere answers as that user at once', async (t) => {
  const { app } = await build(t)
  const other = await openDatabase(app.settings.dbPath)
  t.after(() => other.destroy())
  const a = await signUp(app)
  const b = await signUp(app)
  await call(app, 'PUT', PROFILE, { token: b.token, body: { full_name: 'Bee' } })
  assert.notEqual((await call(app, 'GET', PROFILE, { token: a.token })).body.full_name, 'Bee')
  const bId = (
    await other
      .selectFrom('users')
      .select('id')
      .where('phone', '=', b.phone)
      .executeTakeFirstOrThrow()
  ).id
  // There is no where clause, so every session row now points to the second user, including the
  // first user's. The first token must then show 'Bee', which the check above proved it did not
  // before.
  await other.updateTable('sessions').set({ user_id: bId }).execute()
  assert.equal((await call(app, 'GET', PROFILE, { token: a.token })).body.full_name, 'Bee')
})
