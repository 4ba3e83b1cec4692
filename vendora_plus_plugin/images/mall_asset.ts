// The mall's pictures are SVG files here; callers keep the asset names the screens use
// ("images/no_data.png"), whatever the file format behind them.
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byName.set(path.slice('./'.length, -'.svg'.length), url);
}

/** The URL of a mall picture named by its asset path, or undefined when the package has no such picture. */
export function mallAsset(name: string): string | undefined {
  const match = /^images\/([a-z0-9_]+)\.(?:png|jpe?g|webp|svg)$/i.exec(name);
  return match?.[1] === undefined ? undefined : byName.get(match[1]);
}
