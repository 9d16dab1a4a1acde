/*
 * Checks the marker theme pack from the build's lists to the pictures drawn from it. The first
 * tests compare the lists with the files in `public` and run `packFiles` and `unpackFiles` against
 * each other. The others load a model through a replaced `readAsset`, where packed contents begin
 * with 'packed ', so a picture's text tells which way it came. Each loading test runs with a
 * readable pack and with one that fails, and the pictures have to arrive both times.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { packFiles } from '../../../scripts/marker-theme-pack.mjs';
import drawingFiles from './marker-drawing-files.json';
import themeFiles from './marker-theme-files.json';
import { markerThemeFiles, themePackPath, unpackFiles } from './marker-theme-pack';
import { fakeAsset } from './test/fake-marker-painter';
import { mapFixture } from './test/map-test-fixture';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Decoding undefined gives an empty string, so a picture that was not loaded shows up as a
 * mismatch, not as an exception.
 */
const text = (data: Uint8Array | undefined) => new TextDecoder().decode(data);

describe("the marker themes' pack", () => {
  it("holds the build's files of every theme list, each once, which are all in the app's files", () => {
    // Order counts in this comparison: a change to what `markerThemeFiles` gives has to be made in
    // the JSON list as well.
    expect(themeFiles).toEqual(markerThemeFiles());
    // Filtered down to the offending paths, so that a failure names them. The paths resolve from
    // the directory the tests run in.
    expect(themeFiles.filter((path) => !existsSync(`public/${path}`))).toEqual([]);
    // With the pictures the drawings take by name, none of them twice.
    expect(drawingFiles.filter((path) => !existsSync(`public/${path}`) || themeFiles.includes(path))).toEqual(
      [],
    );
  });

  it('gives back the files the build packed, and refuses bytes that are not a whole pack', () => {
    // The empty file sits in the middle, so a length of zero must neither drop it nor shift the
    // file behind it.
    const pack = packFiles([
      ['a.png', bytes('first')],
      ['empty.png', new Uint8Array(0)],
      ['b.png', bytes('second')],
    ]);
    const files = unpackFiles(pack);
    expect([...files].map(([path, data]) => [path, text(data)])).toEqual([
      ['a.png', 'first'],
      ['empty.png', ''],
      ['b.png', 'second'],
    ]);
    // A pack short of its last byte, one cut to three bytes, and bytes that were never packed.
    for (const broken of [pack.subarray(0, pack.length - 1), pack.subarray(0, 3), bytes('\x89PNG\r\n')]) {
      expect(() => unpackFiles(broken)).toThrow('The marker theme pack is not readable');
    }
  });

  it.each([
    ['from the pack, a file it lacks on its own', true],
    ['every file on its own when the pack cannot be read', false],
  ])('loads the theme lists %s', async (_case, packed) => {
    // The first file is left out of the pack below, which makes it the one that has to be read on
    // its own.
    const [first, ...others] = themeFiles;
    const reads: string[] = [];
    const fixture = mapFixture({
      readAsset: async (path) => {
        reads.push(path);
        if (path !== themePackPath) return fakeAsset(path);
        if (!packed) throw new Error('No such file');
        return packFiles(others.map((other) => [other, bytes(`packed ${other}`)]));
      },
    });
    const model = fixture.make();
    await model.prepareMarkerResources();
    const { pinImages } = model.pictures;
    // The same count either way: a failed pack costs more reads but no picture.
    expect(pinImages).toHaveLength(54);
    expect(text(model.pictures.themePinImage('varo.red'))).toBe(
      `${packed ? 'packed ' : ''}assets/markers/pos_pnd/ic_pin_varo_red.png`,
    );
    // Two themes that share a file share its one read.
    expect(model.pictures.themePinImage('Trevo.red')).toBe(model.pictures.themePinImage('Trevo'));
    // Other assets may be read as well; only the pack and the theme files matter here. The pack is
    // tried first, then what it did not give is read once each, in list order.
    const themeReads = reads.filter((path) => path === themePackPath || themeFiles.includes(path));
    expect(themeReads).toEqual(packed ? [themePackPath, first] : [themePackPath, ...themeFiles]);
  });

  it.each([
    ['from the pack', true],
    ['each on its own when the pack cannot be read', false],
  ])("draws the warm-up's pictures %s", async (_case, packed) => {
    const fixture = mapFixture({
      readAsset: async (path) => {
        if (path !== themePackPath) return fakeAsset(path);
        if (!packed) throw new Error('No such file');
        return packFiles([...themeFiles, ...drawingFiles].map((file) => [file, bytes(`packed ${file}`)]));
      },
    });
    await fixture.make().prepareMarkerResources();
    // Collects the source of each image the painter drew; other operations have none to compare.
    const sources = fixture.painter.painted.flatMap(({ ops }) =>
      ops.flatMap((op) => (op.op === 'image' ? [op.source] : [])),
    );
    // Also makes sure that the list is not empty, as the next check would pass on an empty one.
    expect(sources).toContain(`${packed ? 'packed ' : ''}assets/markers/dynamic/ic_disabled.png`);
    // Keeps the sources that came the wrong way: with the pack, one lacking the prefix; without
    // it, one that has it.
    expect(sources.filter((source) => source.startsWith('packed ') !== packed)).toEqual([]);
  });
});
