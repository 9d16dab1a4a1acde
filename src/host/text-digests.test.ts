/*
 * Checks the MD5 and SHA-1 helpers against known lower-case hex digests.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex, sha1Hex } from './text-digests';

describe('text digests', () => {
  // Each row holds the text, its MD5 and its SHA-1. The last text is 40 characters of two UTF-8
  // bytes each, so 80 bytes against a block of 64.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'The quick brown fox jumps over the lazy dog',
      '9e107d9d372bb6826bd81d3542a419d6',
      '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12',
    ],
    // Longer than one block, and not ASCII: the UTF-8 bytes are hashed.
    ['é'.repeat(40), '639258863c18c505cc2183a5e4b63394', 'bf062a63a7d2c435d92958148cee870333de681d'],
  ])('%j', async (input, md5, sha1) => {
    expect(md5Hex(input)).toBe(md5);
    expect(await sha1Hex(input)).toBe(sha1);
  });
});
