/** @jest-environment <rootDir>/jest.nodeEnvironment.js */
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

  // Published PBKDF2-HMAC-SHA256 vectors with the salt "salt": RFC 7914 section 11 (its 64-byte key
  // begins with these 32 bytes), and the widely used "password" one at 4096 rounds.
  it.each([
    ['passwd', 1, 'VawEblbjCJ_sFpHCJUS2BflBhSFt3gRl5oudV8INrLw'],
    ['password', 4096, 'xeR41ZKIyEGqUw22hFxMjZYok6ABzk4RpJY4c6qYE0o'],
  ])('matches the published key of "%s" with a count of %i', async (password, rounds, key) => {
    const stored = `pbkdf2-sha256$${rounds}$c2FsdA$${key}`;
    expect(await hashPassword(password, rounds, new TextEncoder().encode('salt'))).toBe(stored);
    expect(await verifyPassword(password, stored)).toBe(true);
  });

  // The right key of "passwd" (above) is VawEblbjCJ_sFpHCJUS2BflBhSFt3gRl5oudV8INrLw.
  it.each([
    ['empty', ''],
    ['the password itself', 'passwd'],
    ['another scheme', 'sha1$1$c2FsdA$VawEblbjCJ_sFpHCJUS2BflBhSFt3gRl5oudV8INrLw'],
    ['a bad count', 'pbkdf2-sha256$zero$c2FsdA$VawEblbjCJ_sFpHCJUS2BflBhSFt3gRl5oudV8INrLw'],
    ['a count of nought', 'pbkdf2-sha256$0$c2FsdA$VawEblbjCJ_sFpHCJUS2BflBhSFt3gRl5oudV8INrLw'],
    ['a bad key', 'pbkdf2-sha256$1$c2FsdA$not base64!'],
    ['missing parts', 'pbkdf2-sha256$1$c2FsdA'],
    [
      'the right key but for its first byte',
      'pbkdf2-sha256$1$c2FsdA$VKwEblbjCJ_sFpHCJUS2BflBhSFt3gRl5oudV8INrLw',
    ],
    [
      'the right key but for its last byte',
      'pbkdf2-sha256$1$c2FsdA$VawEblbjCJ_sFpHCJUS2BflBhSFt3gRl5oudV8INrL0',
    ],
    [
      'the right key short of its last byte',
      'pbkdf2-sha256$1$c2FsdA$VawEblbjCJ_sFpHCJUS2BflBhSFt3gRl5oudV8INrA',
    ],
    [
      'the right key and one byte more',
      'pbkdf2-sha256$1$c2FsdA$VawEblbjCJ_sFpHCJUS2BflBhSFt3gRl5oudV8INrLwA',
    ],
  ])('refuses the right password against a stored value that is %s', async (_name, stored) => {
    expect(await verifyPassword('passwd', stored)).toBe(false);
  });

  it('compares the account exactly before the password', async () => {
    const expected = { account: 'demo', passwordHash: await hashPassword('pass', 1000) };
    expect(await checkCredential('demo', 'pass', expected)).toBe(true);
    expect(await checkCredential('Demo', 'pass', expected)).toBe(false);
    expect(await checkCredential(' demo', 'pass', expected)).toBe(false);
  });
});
