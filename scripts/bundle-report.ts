/**
 * What the web JS bundle holds and what it costs to deliver: builds the export as `npm start`
 * serves it (with source maps), attributes the bundle's bytes to packages through the source map,
 * and prints the bundle's size raw and compressed as the web app's server sends it.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { explore } from 'source-map-explorer';

import { ensureWebBuild } from './lib/ensureWebBuild';

const usage = `Usage: npm run bundle:report -- [--top N] [--json]

Builds the web export with source maps (cached per source state) and prints the JS bundle's size
raw, gzip and brotli (as the web app's server sends it, and at brotli's best setting), and the
share of each package in it.
  --top N   packages to list (default 20)
  --json    print the figures as JSON`;

const projectRoot = join(__dirname, '..');

/**
 * All four are in bytes. "brotli" is quality 9, printed as the served size, and "brotliBest" is
 * quality 11, the format's highest.
 */
interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
  brotliBest: number;
}

/**
 * Compresses the whole file in memory three times, synchronously. The size hint tells brotli the
 * input's length beforehand, so it can tune itself to it.
 */
function sizesOf(content: Buffer): Sizes {
  const brotli = (quality: number): number =>
    brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: quality,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }).length;
  return {
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotli(9),
    brotliBest: brotli(11),
  };
}

/** "react-native-web" for node_modules/react-native-web/dist/..., "app" for the project's own sources. */
function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match !== null) return match[1] as string;
  // Bracketed names are the explorer's own entries, such as "[unmapped]", for bytes that belong to
  // no source. They keep a row of their own instead of being added to the app's.
  if (source.startsWith('[')) return source;
  return 'app (src/)';
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      top: { type: 'string', default: '20' },
      json: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const webDir = await ensureWebBuild({
    projectRoot,
    settings: { ZUVANTA_SERVER_URL: '' },
    sourceMaps: true,
    // Progress goes to stderr, so that stdout holds nothing but the report and --json output can
    // be piped into another program.
    log: (line) => console.error(line),
  });
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  // The maps lie in the same folder, but their names end in ".js.map", so this filter leaves them
  // out.
  const bundles = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  const report = [];
  for (const name of bundles) {
    const code = await readFile(join(jsDir, name));
    // Each bundle needs its map beside it under the same name plus ".map"; a missing one ends the
    // run with the read error. With the border checks off, a mapping that points past the end of a
    // line does not stop the analysis.
    const explored = await explore(
      { code, map: await readFile(join(jsDir, `${name}.map`)) },
      { output: { format: 'json' }, noBorderChecks: true },
    );
    const files = explored.bundles[0]?.files ?? {};
    const packages = new Map<string, number>();
    // Sums the files of a package: two of its sources with 300 and 200 bytes give one entry of
    // 500.
    for (const [source, data] of Object.entries(files))
      packages.set(packageOf(source), (packages.get(packageOf(source)) ?? 0) + data.size);
    // Largest first, then cut to --top. Packages beyond the cut are dropped without a remainder
    // row, so the printed shares can add up to less than 100 %.
    const ranked = [...packages].sort((a, b) => b[1] - a[1]).slice(0, Number(values.top));
    report.push({ bundle: name, sizes: sizesOf(code), packages: Object.fromEntries(ranked) });
  }
  if (values.json) {
    console.log(JSON.stringify(report, null, 2));
    return;
  }
  for (const { bundle, sizes, packages } of report) {
    console.log(`${bundle}`);
    console.log(
      `  raw ${kib(sizes.raw)}, gzip ${kib(sizes.gzip)}, brotli ${kib(sizes.brotli)} (as served), brotli best ${kib(sizes.brotliBest)}`,
    );
    // Shares are of the raw size, not the compressed one: 512 KiB in a bundle of 2048 KiB prints
    // as 25.0 %.
    for (const [name, bytes] of Object.entries(packages))
      console.log(
        `  ${kib(bytes).padStart(11)}  ${((bytes / sizes.raw) * 100).toFixed(1).padStart(5)} %  ${name}`,
      );
  }
}

// A failed build, read or analysis prints its message without the stack and exits with 1, so a
// calling script can notice it.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
