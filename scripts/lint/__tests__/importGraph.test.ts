/*
 * Checks the architecture rules of the source tree against its real imports. A child process
 * prints the graph once in beforeAll, and the tests share it read-only. areaOf maps each file to
 * its area, areaImports reduces file imports to edges between areas, and the tests compare those
 * edges with the allow-list. circleIn checks the allow-list itself, apart from the graph.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { allowedFeatureImports, features } from '../featureImports';

type Graph = Record<string, string[]>;

/** Every import of the app, the server and the scripts, resolved through the `@/` alias. */
async function importGraph(): Promise<{ graph: Graph; circles: string[][] }> {
  // The output limit is raised to 64 MiB because execFile kills a child that prints more than its
  // default. A child that exits with an error rejects here and fails beforeAll.
  const { stdout } = await promisify(execFile)(process.execPath, [join(__dirname, '../importGraph.js')], {
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as { graph: Graph; circles: string[][] };
}

/** `src/features/cart/...` → "cart"; the shell → "app"; core → "core"; anything else undefined. */
function areaOf(file: string): string | undefined {
  if (file.includes('/__tests__/')) return undefined;
  // Needs a folder below src/features: a file lying directly in it belongs to no area, nor do
  // files of the server and the scripts.
  const feature = /^src\/features\/([^/]+)\//.exec(file);
  if (feature) return feature[1];
  if (file.startsWith('src/app/')) return 'app';
  if (file.startsWith('src/core/')) return 'core';
  return undefined;
}

/** The imports between areas of src (tests left out): "from -> to" with one example each. */
function areaImports(graph: Graph): Map<string, string> {
  const edges = new Map<string, string>();
  for (const [file, imports] of Object.entries(graph)) {
    const from = areaOf(file);
    if (from === undefined) continue;
    for (const target of imports) {
      const to = areaOf(target);
      if (to === undefined || to === from) continue;
      const edge = `${from} -> ${to}`;
      if (!edges.has(edge)) edges.set(edge, `${file} imports ${target}`);
    }
  }
  return edges;
}

/** A circle in the allow-list, as the features along it, or undefined. */
function circleIn(allowed: Record<string, readonly string[]>): string[] | undefined {
  const done = new Set<string>();
  const visit = (feature: string, path: string[]): string[] | undefined => {
    // Cuts off the way that led to the circle: with path [a, b, c] and feature b the result is [b,
    // c, b].
    if (path.includes(feature)) return [...path.slice(path.indexOf(feature)), feature];
    if (done.has(feature)) return undefined;
    for (const next of allowed[feature] ?? []) {
      const circle = visit(next, [...path, feature]);
      if (circle) return circle;
    }
    // Reached only when everything below this feature was walked without finding a circle, so
    // later visits can skip it.
    done.add(feature);
    return undefined;
  };
  for (const feature of Object.keys(allowed)) {
    const circle = visit(feature, []);
    if (circle) return circle;
  }
  return undefined;
}

describe('the import graph', () => {
  let graph: Graph;
  let circles: string[][];
  beforeAll(async () => {
    ({ graph, circles } = await importGraph());
  }, 60_000);

  test('reads the app through the alias (the graph is not empty or cut at `@/`)', () => {
    // Guards the tests below: an empty graph has no edges and no circles, so they would pass
    // without checking anything.
    expect(graph['src/app/home/homeTabs.tsx']).toContain('src/features/cart/presentation/pages/CartPage.tsx');
  });

  test('has no circle between files', () => {
    expect(circles).toEqual([]);
  });

  test('core imports no feature and not the shell', () => {
    const fromCore = [...areaImports(graph)].filter(([edge]) => edge.startsWith('core -> '));
    expect(fromCore).toEqual([]);
  });

  test('no feature imports the shell, and features import each other only along the allow-list', () => {
    const disallowed = [...areaImports(graph)].filter(([edge]) => {
      const [from, to] = edge.split(' -> ') as [string, string];
      // The shell may import every area and every area may import core; what core itself imports
      // is the previous test's matter.
      if (from === 'app' || from === 'core' || to === 'core') return false;
      // A feature without an entry may import no other feature. With cart listing favorites, "cart
      // -> favorites" passes while "favorites -> cart" is reported.
      return to === 'app' || !(allowedFeatureImports[from] ?? []).includes(to);
    });
    expect(disallowed).toEqual([]);
  });

  test('the allow-list names real features and has no circle', () => {
    const named = Object.entries(allowedFeatureImports).flatMap(([from, tos]) => [from, ...tos]);
    expect(named.filter((name) => !features.includes(name))).toEqual([]);
    expect(circleIn(allowedFeatureImports)).toBeUndefined();
    // Proves that circleIn can find a circle: cart already lists categories, so the added way back
    // closes categories, cart, categories.
    expect(circleIn({ ...allowedFeatureImports, categories: ['cart'] })).toEqual([
      'categories',
      'cart',
      'categories',
    ]);
  });
});
