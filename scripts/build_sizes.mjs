// Gzip sizes of a Vite build, read from its manifest: what a cold start loads before the app runs,
// and the largest chunk that loads only later.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const isJs = (file) => file.endsWith('.js');

/**
 * The build in `outDir` (built with its manifest). Sizes are gzip bytes. The entry's static imports
 * load with it, so `startGzip` counts them; every other JS chunk (pages, libraries of some screens,
 * plug-in parts) loads when something asks for it, and `largestLater` is the largest of those, named
 * by its source when the manifest gives one.
 */
export function readBuild(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && isJs(manifest[key].file));
  if (entryKey === undefined) throw new Error(`${outDir}: the manifest names no JS entry`);

  const sizes = new Map();
  const gzipOf = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(outDir, file))).length);
    return sizes.get(file);
  };
  const sum = (files) => [...files].reduce((total, file) => total + gzipOf(file), 0);

  const startKeys = new Set();
  const visit = (key) => {
    if (startKeys.has(key) || manifest[key] === undefined) return;
    startKeys.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entryKey);
  const startFiles = new Set([...startKeys].map((key) => manifest[key].file).filter(isJs));

  const jsFiles = [
    ...new Set(
      Object.values(manifest)
        .map((chunk) => chunk.file)
        .filter(isJs),
    ),
  ];
  let largestLater;
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!isJs(chunk.file) || startFiles.has(chunk.file)) continue;
    const gzip = gzipOf(chunk.file);
    if (largestLater === undefined || gzip > largestLater.gzip)
      largestLater = { name: chunk.src ?? key, file: chunk.file, gzip };
  }
  return {
    entryFile: manifest[entryKey].file,
    entryGzip: gzipOf(manifest[entryKey].file),
    startFiles: [...startFiles],
    startGzip: sum(startFiles),
    jsFiles,
    allJsGzip: sum(jsFiles),
    largestLater,
  };
}
