import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Editors' passwords as scrypt hashes, each stored with its salt and cost, so the cost can
// rise later without breaking the hashes already stored:
// "scrypt$N$r$p$salt$hash", salt and hash in base64.

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

// One of the equivalent settings recommended for scrypt; 32 MiB per hash, a small machine
// can afford a few sign-ins at once.
export const defaultScryptCost: ScryptCost = { N: 2 ** 15, r: 8, p: 3 };

export const minPasswordLength = 12;
export const maxPasswordLength = 1024;

const keyLength = 32;
const saltLength = 16;

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  // scrypt needs 128·N·r bytes; allow twice that.
  const options: ScryptOptions = { ...cost, maxmem: 256 * cost.N * cost.r };
  return new Promise((resolve, reject) => {
    // The same password typed on another keyboard may arrive composed differently.
    scrypt(password.normalize('NFC'), salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string, cost: ScryptCost = defaultScryptCost): Promise<string> {
  const salt = randomBytes(saltLength);
  const key = await derive(password, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** True when `password` matches `stored`; false also for a stored value that cannot be read. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (parsed === null) return false;
  const key = await derive(password, parsed.salt, parsed.cost);
  return key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
}

function parseHash(stored: string): { cost: ScryptCost; salt: Buffer; key: Buffer } | null {
  const [scheme, n, r, p, salt, key, ...rest] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || key === undefined || rest.length > 0) return null;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  const valid =
    Number.isInteger(cost.N) && cost.N > 1 && (cost.N & (cost.N - 1)) === 0 && cost.N <= 2 ** 20 &&
    Number.isInteger(cost.r) && cost.r >= 1 && cost.r <= 32 &&
    Number.isInteger(cost.p) && cost.p >= 1 && cost.p <= 16;
  if (!valid) return null;
  return { cost, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') };
}

/**
 * Length in characters as a person counts them (code points, not UTF-16 units), of the
 * composed form that is hashed. The editor command and sign-in both measure with this.
 */
export function passwordLength(password: string): number {
  return [...password.normalize('NFC')].length;
}
