import { loadHashing } from './loadHashing';

// A count a phone's JavaScript engine gets through in well under a second; the work yields to the
// UI thread every few milliseconds (asyncTick), so the screen stays responsive meanwhile.
export const DEFAULT_ITERATIONS = 25000;
const PREFIX = 'pbkdf2-sha256';
const KEY_LENGTH = 32;

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return undefined;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

async function derive(
  password: string,
  salt: Uint8Array,
  iterations: number,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  return (await loadHashing(signal)).derivePbkdf2Sha256(password, salt, iterations, KEY_LENGTH);
}

export async function hashPassword(
  password: string,
  iterations: number = DEFAULT_ITERATIONS,
  salt?: Uint8Array,
): Promise<string> {
  salt ??= (await loadHashing()).randomBytes(16);
  const key = await derive(password, salt, iterations);
  return `${PREFIX}$${iterations}$${toBase64Url(salt)}$${toBase64Url(key)}`;
}

function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

/**
 * False for a wrong password and for a stored hash that is not in our format. A check that cannot run
 * (its code never arrived before `signal` gave it up) rejects instead: it says nothing of the password.
 */
export async function verifyPassword(
  password: string,
  stored: string,
  signal?: AbortSignal,
): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== PREFIX) return false;
  const iterations = Number(parts[1]);
  const salt = fromBase64Url(parts[2]!);
  const expected = fromBase64Url(parts[3]!);
  if (!Number.isInteger(iterations) || iterations < 1 || !salt || !expected || expected.length === 0) {
    return false;
  }
  const key = await derive(password, salt, iterations, signal);
  return equalInConstantTime(key, expected);
}

/** The account name is compared first, exactly; the password only when the account matches. */
export async function checkCredential(
  account: string,
  password: string,
  expected: { account: string; passwordHash: string },
  signal?: AbortSignal,
): Promise<boolean> {
  if (account !== expected.account) return false;
  return verifyPassword(password, expected.passwordHash, signal);
}
