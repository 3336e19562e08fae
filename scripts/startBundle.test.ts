/*
 * Checks how the start bundle is cut into scripts and how its source maps follow the cuts. A small
 * made-up export, with a runtime, an entry, an async chunk and optionally an index map, goes
 * through splitStartBundle alone or through finishStartBundle, which also adds the compile hint.
 * The results are compared with the module lines they came from, so changing a line's length in
 * the sample can move the expected cuts.
 */
import { COMPILE_HINT, finishStartBundle, splitStartBundle } from './startBundle';

type Asset = { filename: string; type: string; metadata: Record<string, unknown>; source: string };

const folder = '_expo/static/js/web/';
const runtime = `${folder}__expo-metro-runtime-1.js`;

// A start bundle as Metro writes it: each module's definition starts a line (a long one
// runs on over lines of its own, a licence comment in it), then the lines that start the app.
const moduleLines = [
  '__d(function(){/*a*/},0,[]);',
  '__d(function(){',
  '/**',
  ' * @license big',
  ' */',
  `"use strict";${'x'.repeat(300)}},1,[]);`,
  '__d(function(){/*c*/},2,[]);',
  `__d(function(){${'y'.repeat(100)}},3,[]);`,
  '__d(function(){/*e*/},4,[]);',
];
const closing = ['__r(1);', '__r(0);'];

function bundle(withMap = false): Asset[] {
  const entry = {
    filename: `${folder}index-entry.js`,
    type: 'js',
    metadata: { isAsync: false, requires: [runtime], entryPaths: ['/index.ts'], entryChunks: { '/index.ts': [] } },
    source: [...moduleLines, ...closing, ...(withMap ? [`//# sourceMappingURL=/${folder}index-entry.js.map`] : [])].join('\n'),
  };
  const lineOfModule = moduleLines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  const map = { version: 3, sections: lineOfModule.map((line) => ({ offset: { line, column: 0 }, map: { sources: [`m${line}`] } })) };
  const chunk = { filename: `${folder}Screen-1.js`, type: 'js', metadata: { isAsync: true, requires: [runtime] }, source: '__d(function(){},9,[]);' };
  return [
    { filename: runtime, type: 'js', metadata: { isAsync: false, requires: [] }, source: '/* runtime */' },
    entry,
    ...(withMap ? [{ filename: `${entry.filename}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) }] : []),
    chunk,
  ];
}

/**
 * New parts copy the entry's metadata, so isAsync stays false on them and this picks up the parts
 * and the entry, in asset order.
 */
const scripts = (assets: Asset[]) => assets.filter((asset) => asset.type === 'js' && asset.metadata.isAsync === false && asset.filename !== runtime);
/**
 * The map comment is the last line of a part, so dropping it leaves the other line numbers as they
 * were.
 */
const withoutComment = (source: string) => source.split('\n').filter((line) => !line.startsWith('//# sourceMappingURL'));

describe('splitStartBundle', () => {
  it('cuts at module lines near equal shares, keeps every line once, and chains the parts in order', () => {
    const parts = scripts(splitStartBundle(bundle(), 3));
    expect(parts).toHaveLength(3);
    // The big module is a part of its own, whole.
    expect(parts.map((part) => part.source.split('\n'))).toEqual([moduleLines.slice(0, 1), moduleLines.slice(1, 6), [...moduleLines.slice(6), ...closing]]);
    expect(parts.flatMap((part) => part.source.split('\n'))).toEqual([...moduleLines, ...closing]);

    const [first, second, entry] = parts as [Asset, Asset, Asset];
    expect(entry.filename).toBe(`${folder}index-entry.js`);
    expect(entry.source.endsWith(closing.join('\n'))).toBe(true);
    expect(entry.metadata.entryChunks).toEqual({ '/index.ts': [] });
    // The entry keeps its own requirement and adds just the part before it; the first part is
    // reached through the second.
    expect(entry.metadata.requires).toEqual([runtime, second.filename]);
    expect(second.metadata).toMatchObject({ requires: [first.filename], isAsync: false, entryChunks: undefined, entryPaths: [] });
    expect(first.metadata.requires).toEqual([runtime]);
    // Named after their content, as the export names every file.
    expect(first.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(first.filename).not.toBe(second.filename);
  });

  it('gives each part the map sections of its own lines, counted from its start', () => {
    const assets = splitStartBundle(bundle(true), 3);
    for (const part of scripts(assets)) {
      const lines = withoutComment(part.source);
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      const map = JSON.parse(assets.find((asset) => asset.filename === `${part.filename}.map`)!.source);
      // Each section starts at its module's line, and names it.
      expect(map.sections.map((section: { offset: { line: number } }) => lines[section.offset.line])).toEqual(lines.filter((line) => line.startsWith('__d(')));
      expect(map.sections.map((section: { map: { sources: string[] } }) => section.map.sources[0])).toEqual(
        lines.filter((line) => line.startsWith('__d(')).map((line) => `m${moduleLines.indexOf(line)}`),
      );
    }
  });

  it.each([
    ['a bundle that starts nothing', () => bundle().map((asset) => (asset.filename.endsWith('index-entry.js') ? { ...asset, source: moduleLines.join('\n') } : asset))],
    ['a map that is not an index map', () => [...bundle(), { filename: `${folder}index-entry.js.map`, type: 'map', metadata: {}, source: JSON.stringify({ version: 3, mappings: ';;' }) }]],
  ])('leaves %s whole', (_, assets) => {
    const given = assets();
    // The same array must come back, not an equal copy: with no line starting __r( there are no
    // cuts, and a map without sections ends the split before any part is made.
    expect(splitStartBundle(given, 3)).toBe(given);
  });
});

describe('finishStartBundle', () => {
  it('asks for every part of the start bundle to be compiled as it streams in, and moves the maps down a line', () => {
    const assets = finishStartBundle(bundle(true));
    const parts = scripts(assets);
    // Guards the loop below, which would pass without checking anything if no parts were found.
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      expect(part.source.startsWith(COMPILE_HINT)).toBe(true);
      const lines = part.source.split('\n');
      const map = JSON.parse(assets.find((asset) => asset.filename === `${part.filename}.map`)!.source);
      for (const section of map.sections) expect(lines[section.offset.line]).toMatch(/^__d\(/);
    }
    // The runtime and the screens' chunks are left as they were.
    expect(assets.find((asset) => asset.filename === runtime)!.source).toBe('/* runtime */');
    expect(assets.find((asset) => asset.filename.includes('Screen-1'))!.source).toBe('__d(function(){},9,[]);');
  });
});
