// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { brotli, gzipped, preferredCoding } from './compression';

describe('preferredCoding', () => {
  it.each([
    // What web views send.
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZip', 'gzip'],
    ['BR', 'br'],
    ['br, identity', 'br'],
    // Weights decide; brotli wins a tie.
    ['br;q=1.0, gzip;q=0.5', 'br'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.8, br;q=0.8', 'br'],
    ['br;q=0.5', 'br'],
    ['gzip ; q=0.3 , identity;q=0.2', 'gzip'],
    ['identity, gzip;q=0.5', 'identity'],
    // q=0 refuses, in any spelling a qvalue allows.
    ['gzip;q=0', 'identity'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.000, gzip;q=0.001', 'gzip'],
    ['br, identity;q=0', 'br'],
    // The wildcard stands for every coding not named.
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0', 'identity'],
    ['gzip;q=0.5, *;q=0.1', 'gzip'],
    // A weight that is not a qvalue refuses its coding rather than guess.
    ['br;q=2, gzip', 'gzip'],
    ['br;q=abc, gzip;q=1.5', 'identity'],
    ['br;q=0.5000', 'identity'],
    // Nothing acceptable, or nothing asked: the plain answer.
    ['deflate, zstd', 'identity'],
    ['x-gzip', 'identity'],
    ['', 'identity'],
    [' , ,', 'identity'],
    [undefined, 'identity'],
  ] as const)('answers %j in %s', (header, expected) => {
    expect(preferredCoding(header)).toBe(expected);
  });
});

describe('the compressed forms', () => {
  it.each([1, 9, 11])('give back the body at brotli quality %i, as gzip does', (quality) => {
    const body = Buffer.from(JSON.stringify({ text: 'Thy word is a lamp unto my feet. '.repeat(200), note: 'Ŋ’ “” 神' }), 'utf8');
    expect(brotliDecompressSync(brotli(body, quality)).equals(body)).toBe(true);
    expect(gunzipSync(gzipped(body)).equals(body)).toBe(true);
  });
});
