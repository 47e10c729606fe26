import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'

test('sign-up by code creates the account and a working token', async (t) => {
  const { app } = await build(t)
  const { phone, token } = await signUp(app)
  const profile = await call(app, 'GET', '/api/v1/user/profile', { token })
  assert.equal(profile.status, 200)
  assert.deepEqual(profile.body, { phone })
})
