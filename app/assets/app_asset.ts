// The app's pictures are SVG files under image/; callers keep the asset names the screens use
// ("assets/image/logo.png"), whatever the file format behind them.
const files = import.meta.glob<string>('./image/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byName.set(path.slice('./image/'.length, -'.svg'.length), url);
}

/** The URL of an app picture named by its asset path, or undefined when the app has no such picture. */
export function appAsset(name: string): string | undefined {
  const match = /^assets\/image\/([a-z0-9_]+)\.(?:png|jpe?g|webp|svg)$/i.exec(name);
  return match?.[1] === undefined ? undefined : byName.get(match[1]);
}
