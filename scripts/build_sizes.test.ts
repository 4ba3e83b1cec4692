import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { readBuild } from './build_sizes.mjs';

const root = mkdtempSync(join(tmpdir(), 'build-sizes-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// Text that packs well and bytes that do not: the larger file on disk is the smaller one gzipped.
const packs = 'export const a = 1;\n'.repeat(2000);
const noise = randomBytes(3000).toString('base64');

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

let builds = 0;
function build(manifest: Record<string, Chunk>, contents: Record<string, string>): string {
  const dir = join(root, String(builds++));
  mkdirSync(join(dir, '.vite'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
  for (const [file, text] of Object.entries(contents)) writeFileSync(join(dir, file), text);
  return dir;
}

const gz = (text: string) => gzipSync(text).length;

describe('readBuild', () => {
  it('counts the entry and what it imports statically as the start, and names the largest later chunk', () => {
    const dir = build(
      {
        'index.html': {
          file: 'assets/index.js',
          src: 'index.html',
          isEntry: true,
          imports: ['_vendor.js'],
        },
        '_vendor.js': { file: 'assets/vendor.js', imports: ['_base.js'] },
        '_base.js': { file: 'assets/base.js' },
        'app/pages/big_on_disk.tsx': {
          file: 'assets/big_on_disk.js',
          src: 'app/pages/big_on_disk.tsx',
          isDynamicEntry: true,
          imports: ['index.html', '_shared.js'],
        },
        'app/pages/dense.tsx': {
          file: 'assets/dense.js',
          src: 'app/pages/dense.tsx',
          isDynamicEntry: true,
          imports: ['index.html'],
        },
        '_shared.js': { file: 'assets/shared.js' },
        'style.css': { file: 'assets/style.css' },
      },
      {
        'assets/index.js': 'entry',
        'assets/vendor.js': noise + noise,
        'assets/base.js': 'base',
        'assets/big_on_disk.js': packs,
        'assets/dense.js': noise,
        'assets/shared.js': 'shared',
        'assets/style.css': noise + noise + noise,
      },
    );
    const sizes = readBuild(dir);
    expect(sizes.entryFile).toBe('assets/index.js');
    expect(sizes.entryGzip).toBe(gz('entry'));
    expect(sizes.startFiles.sort()).toEqual(['assets/base.js', 'assets/index.js', 'assets/vendor.js']);
    expect(sizes.startGzip).toBe(gz('entry') + gz(noise + noise) + gz('base'));
    // the vendor chunk is larger still, but it loads with the entry
    expect(sizes.largestLater).toEqual({
      name: 'app/pages/dense.tsx',
      file: 'assets/dense.js',
      gzip: gz(noise),
    });
    expect(sizes.jsFiles).toHaveLength(6);
  });

  it.each([
    {
      label: 'a build of one chunk has no later chunk',
      manifest: { 'index.html': { file: 'assets/index.js', isEntry: true } },
      contents: { 'assets/index.js': packs },
      later: undefined,
    },
    {
      label: 'a chunk only pages import is later, named by its key',
      manifest: {
        'index.html': { file: 'assets/index.js', isEntry: true },
        'p.tsx': { file: 'assets/p.js', src: 'p.tsx', isDynamicEntry: true, imports: ['_lib.js'] },
        '_lib.js': { file: 'assets/lib.js' },
      },
      contents: { 'assets/index.js': 'entry', 'assets/p.js': 'page', 'assets/lib.js': noise },
      later: { name: '_lib.js', file: 'assets/lib.js', gzip: gz(noise) },
    },
  ])('$label', ({ manifest, contents, later }) => {
    const sizes = readBuild(build(manifest, contents));
    expect(sizes.largestLater).toEqual(later);
    expect(sizes.startGzip).toBe(sizes.entryGzip);
  });

  it('refuses a manifest without a JS entry', () => {
    const dir = build(
      { 'style.css': { file: 'assets/style.css', isEntry: true } },
      { 'assets/style.css': '' },
    );
    expect(() => readBuild(dir)).toThrow(/names no JS entry/);
  });
});
