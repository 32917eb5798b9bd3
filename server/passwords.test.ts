// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPassword, passwordLength, verifyPassword } from './passwords';
import { testScryptCost } from './testSupport';

describe('hashPassword and verifyPassword', () => {
  it('accepts the password and nothing else', async () => {
    const stored = await hashPassword('a long enough password', testScryptCost);
    expect(await verifyPassword('a long enough password', stored)).toBe(true);
    expect(await verifyPassword('a long enough passwore', stored)).toBe(false);
    expect(await verifyPassword('', stored)).toBe(false);
  });

  it('stores the cost and a fresh random salt with every hash', async () => {
    const [first, second] = await Promise.all([hashPassword('same password!', testScryptCost), hashPassword('same password!', testScryptCost)]);
    expect(first).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(first).not.toBe(second);
  });

  it('verifies a hash made with another cost from the cost stored with it', async () => {
    const stored = await hashPassword('a long enough password', { N: 2048, r: 4, p: 2 });
    expect(stored.startsWith('scrypt$2048$4$2$')).toBe(true);
    expect(await verifyPassword('a long enough password', stored)).toBe(true);
  });

  it('matches the same password however its accents were composed', async () => {
    const stored = await hashPassword('Muwálà omukulu 2026', testScryptCost);
    expect(await verifyPassword('Muwálà omukulu 2026'.normalize('NFD'), stored)).toBe(true);
  });

  it.each(['', 'plain-text', 'bcrypt$10$abc$def', 'scrypt$1000$8$1$c2FsdA==$a2V5', 'scrypt$1024$8$1$c2FsdA==', 'scrypt$1048576000$8$1$c2FsdA==$a2V5'])(
    'refuses the stored value %j instead of failing',
    async (stored) => {
      expect(await verifyPassword('anything at all', stored)).toBe(false);
    },
  );
});

describe('passwordLength', () => {
  it('counts characters as people do', () => {
    expect(passwordLength('🙏🙏🙏')).toBe(3);
    expect(passwordLength('abc')).toBe(3);
    // Counted as it is hashed: composed, so a typed accent is one character however it arrives.
    expect(passwordLength('cafe\u0301')).toBe(4);
  });
});
