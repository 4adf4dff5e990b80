/** @jest-environment node */
import { checkCredential, hashPassword, verifyPassword } from './credential';

describe('password hashing', () => {
  it('verifies the password it hashed, and nothing else', async () => {
    const stored = await hashPassword('mật khẩu', 2000);
    expect(stored).toMatch(/^pbkdf2-sha256\$2000\$[\w-]+\$[\w-]+$/);
    expect(await verifyPassword('mật khẩu', stored)).toBe(true);
    expect(await verifyPassword('mật khẩu ', stored)).toBe(false);
    expect(await verifyPassword('Mật khẩu', stored)).toBe(false);
  });

  it('salts each hash', async () => {
    expect(await hashPassword('pass', 1000)).not.toBe(await hashPassword('pass', 1000));
  });

  it.each([
    ['empty', ''],
    ['the password itself', 'pass'],
    ['another scheme', 'sha1$1000$c2FsdA$a2V5'],
    ['a bad count', 'pbkdf2-sha256$zero$c2FsdA$a2V5'],
    ['a bad key', 'pbkdf2-sha256$1000$c2FsdA$not base64!'],
    ['missing parts', 'pbkdf2-sha256$1000$c2FsdA'],
  ])('refuses a stored value that is %s', async (_name, stored) => {
    expect(await verifyPassword('pass', stored)).toBe(false);
  });

  it('compares the account exactly before the password', async () => {
    const expected = { account: 'demo', passwordHash: await hashPassword('pass', 1000) };
    expect(await checkCredential('demo', 'pass', expected)).toBe(true);
    expect(await checkCredential('Demo', 'pass', expected)).toBe(false);
    expect(await checkCredential(' demo', 'pass', expected)).toBe(false);
  });
});
