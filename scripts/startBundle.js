// The web export's start-up bundle, as Metro's serializer hands it over: split into parts the
// browser compiles side by side, each asking to be compiled whole as it streams in.
//
// Most of the start-up bundle runs before Home is drawn. A comment at the top of a script asks
// the browser to compile all of its functions while the file streams in, off the main thread,
// instead of one by one on the main thread as each is first called
// (https://v8.dev/blog/explicit-compile-hints). One streaming compile runs per script: a first
// visit's main thread waited, idle, for the one compile of the whole bundle. Parts of about
// equal size compile on threads of their own at once. They are plain deferred scripts, which
// run in the page's order: every part only defines its modules, and the last one, the entry
// bundle itself, then starts the app. What it measured and costs: docs/start-bundle.md.

const { createHash } = require('node:crypto');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** How many scripts the start-up bundle becomes: the largest module (react-dom) is about a third. */
const START_PARTS = 3;

/**
 * @typedef {{ filename: string, originFilename?: string, type: string, metadata: Record<string, unknown>, source: string }} SerialAsset
 */

/** @param {SerialAsset} asset */
const isStartBundle = (asset) => asset.type === 'js' && asset.metadata?.isAsync === false && /(^|\/)index-[^/]*\.js$/.test(asset.filename);

/** @param {SerialAsset[]} assets @param {string} filename */
const mapOf = (assets, filename) => assets.find((asset) => asset.type === 'map' && asset.filename === `${filename}.map`);

/**
 * The lines where each part starts: module definitions (`__d(` at a line's start) nearest the
 * equal shares of the bundle's size, before its closing lines (`__r(`, the map comments).
 * @param {string[]} lines
 * @param {number} parts
 * @returns {number[]} the first line of every part after the first
 */
function cutLines(lines, parts) {
  const end = lines.findIndex((line) => line.startsWith('__r('));
  if (end < 0) return [];
  const modules = [];
  let size = 0;
  const offsets = [];
  for (let index = 0; index < end; index += 1) {
    offsets.push(size);
    if (lines[index].startsWith('__d(')) modules.push(index);
    size += lines[index].length + 1;
  }
  const cuts = new Set();
  for (let part = 1; part < parts; part += 1) {
    const share = (size * part) / parts;
    let best;
    for (const line of modules) if (line > 0 && (best === undefined || Math.abs(offsets[line] - share) < Math.abs(offsets[best] - share))) best = line;
    if (best !== undefined) cuts.add(best);
  }
  return [...cuts].sort((a, b) => a - b);
}

/**
 * A source map's part for lines [from, to) of its script, those lines then starting at `shift`.
 * Metro writes the start bundle's map as an index map, one section a module; null for another form.
 * @param {{ sections?: { offset: { line: number, column: number } }[] }} map
 */
function mapSlice(map, from, to, shift) {
  if (!Array.isArray(map.sections)) return null;
  const sections = map.sections
    .filter((section) => section.offset.line >= from && section.offset.line < to)
    .map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line - from + shift } }));
  return { ...map, sections };
}

const sourceMapComment = (filename) => `//# sourceMappingURL=/${filename}.map`;

/**
 * Splits the start bundle into `parts` scripts at module boundaries. The entry asset keeps its
 * name, its metadata (the app's chunks by entry) and the closing lines; every other part is a new
 * asset named after its content, which the entry and the parts after it require, so the page
 * links them in order. A bundle without module lines, or whose map cannot be split, stays whole.
 * @param {SerialAsset[]} assets
 * @param {number} parts
 * @returns {SerialAsset[]}
 */
function splitStartBundle(assets, parts = START_PARTS) {
  const entry = assets.find(isStartBundle);
  if (!entry || parts < 2) return assets;
  const lines = entry.source.split('\n');
  const cuts = cutLines(lines, parts);
  if (cuts.length === 0) return assets;
  const mapAsset = mapOf(assets, entry.filename);
  const map = mapAsset ? JSON.parse(mapAsset.source) : undefined;
  if (map && !Array.isArray(map.sections)) return assets;

  const folder = entry.filename.slice(0, entry.filename.lastIndexOf('/') + 1);
  const bounds = [0, ...cuts, lines.length];
  const created = [];
  let requires = /** @type {string[]} */ (entry.metadata.requires ?? []);
  for (let part = 0; part < bounds.length - 2; part += 1) {
    const [from, to] = [bounds[part], bounds[part + 1]];
    const body = lines.slice(from, to).join('\n');
    const filename = `${folder}index-${createHash('md5').update(body).digest('hex')}.js`;
    created.push({
      ...entry,
      filename,
      source: map ? `${body}\n${sourceMapComment(filename)}` : body,
      metadata: { ...entry.metadata, entryChunks: undefined, entryPaths: [], modulePaths: [], requires },
    });
    if (map) created.push({ ...mapAsset, filename: `${filename}.map`, source: JSON.stringify(mapSlice(map, from, to, 0)) });
    requires = [filename];
  }
  const from = bounds[bounds.length - 2];
  const rest = { ...entry, source: lines.slice(from).join('\n'), metadata: { ...entry.metadata, requires: [...(entry.metadata.requires ?? []), ...requires] } };
  const restMap = map ? { ...mapAsset, source: JSON.stringify(mapSlice(map, from, lines.length, 0)) } : undefined;
  const replaced = assets.flatMap((asset) => {
    if (asset === entry) return [...created.filter((part) => part.type === 'js'), rest];
    if (asset === mapAsset) return [...created.filter((part) => part.type === 'map'), restMap];
    return [asset];
  });
  return replaced;
}

/**
 * Puts the compile hint first in every script of the start bundle, and moves its map's
 * mappings down the one line it takes.
 * @param {SerialAsset[]} assets
 * @param {Set<string>} scripts the filenames of the start bundle's scripts
 */
function withCompileHint(assets, scripts) {
  for (const asset of assets) {
    if (asset.type === 'js' && scripts.has(asset.filename)) asset.source = COMPILE_HINT + asset.source;
  }
  for (const asset of assets) {
    if (asset.type !== 'map' || !scripts.has(asset.filename.replace(/\.map$/, ''))) continue;
    // The code moved down one line: so do its mappings (an index map's sections, each
    // module's own, or a plain map's lines).
    const map = JSON.parse(asset.source);
    if (Array.isArray(map.sections)) for (const section of map.sections) section.offset.line += 1;
    else map.mappings = `;${map.mappings}`;
    asset.source = JSON.stringify(map);
  }
  return assets;
}

/**
 * The start bundle as the page loads it: split into parts, each with the compile hint.
 * @param {SerialAsset[]} assets
 * @returns {SerialAsset[]}
 */
function finishStartBundle(assets) {
  const before = new Set(assets.map((asset) => asset.filename));
  const entry = assets.find(isStartBundle);
  if (!entry) return assets;
  const split = splitStartBundle(assets);
  const scripts = new Set(split.filter((asset) => asset.type === 'js' && (asset.filename === entry.filename || !before.has(asset.filename))).map((asset) => asset.filename));
  return withCompileHint(split, scripts);
}

module.exports = { COMPILE_HINT, START_PARTS, finishStartBundle, splitStartBundle, withCompileHint };
