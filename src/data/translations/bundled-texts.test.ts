import { readdir, readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';

// A key written twice in a bundled file is read as its last value, so an earlier text silently never shows.
describe('the bundled texts', () => {
  it('name each key once in every language file', async () => {
    const folder = 'public/assets/locale';
    const files = (await readdir(folder)).filter((name) => name.endsWith('.json'));
    expect(files).toContain('localization_en.json');
    for (const file of files) {
      const text = await readFile(`${folder}/${file}`, 'utf8');
      const keys = [...text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((match) => match[1]);
      const repeated = keys.filter((key, index) => keys.indexOf(key) !== index);
      expect({ file, repeated }).toEqual({ file, repeated: [] });
      expect(Object.keys(JSON.parse(text) as object)).toHaveLength(keys.length);
    }
  });
});
