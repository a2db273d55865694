/**
 * Load check of the development server (not a test): starts it in its own process with a
 * catalogue of 2,000 products, sends 1,000 mixed catalogue calls with 50 in flight, then one
 * full-category read of the big category, and prints throughput, latencies and server memory.
 *
 *   npx tsx server/bench/bench.ts [--products N] [--calls N] [--concurrency N]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import devAccounts from '../dev-accounts.json';

const { values: flags } = parseArgs({
  options: { products: { type: 'string' }, calls: { type: 'string' }, concurrency: { type: 'string' } },
});
/**
 * Passed on to the server process as --products; CALLS and CONCURRENCY stay on this side and shape
 * the load.
 */
const PRODUCTS = Number(flags.products ?? 2000);
const CALLS = Number(flags.calls ?? 1000);
const CONCURRENCY = Number(flags.concurrency ?? 50);

/**
 * The arguments that open each `execute` call: database, user id and password. Model, model method
 * and its arguments follow them.
 */
const admin1 = [devAccounts.database, devAccounts.admin1.id, devAccounts.admin1.password];
const customer = [devAccounts.database, '24', devAccounts.demoCustomer.password];

/**
 * `args` is a function so that each call draws its own random ids; a fixed array would repeat the
 * same request.
 */
interface Kind {
  name: string;
  weight: number;
  args: () => unknown[];
}

/**
 * Set by main once the server has reported its address; rpc must not be called before that.
 */
let endpoint = '';

/**
 * Turns an "error" in the envelope into an exception, so one failed call ends the run. `bytes` is
 * the length of the decoded text, which equals its UTF-8 size as long as the text is ASCII.
 */
async function rpc(args: unknown[]): Promise<{ bytes: number; result: unknown }> {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      params: { service: 'object', method: 'execute', args },
      jsonrpc: '2.0',
      method: 'call',
    }),
  });
  const text = await response.text();
  const body = JSON.parse(text) as { result?: unknown; error?: { data: { message?: string } } };
  if (body.error !== undefined) throw new Error(body.error.data.message ?? 'server error');
  return { bytes: text.length, result: body.result };
}

/**
 * Runs the server's command line in a child process, so its memory can be read apart from this
 * client's. Port 0 picks a free port, which is why the address has to be read back from the
 * child's standard output.
 */
function startServerProcess(): Promise<{ child: ChildProcess; url: string }> {
  const cli = join(__dirname, '..', 'src', 'cli.ts');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', cli, '--memory', '--quiet', '--port', '0', '--products', String(PRODUCTS)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output is gathered over chunks because a chunk may end in the middle of the line. The
      // pattern depends on the wording of the banner in server/src/cli.ts; change both together.
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)\/jsonrpc\//.exec(output);
      if (match !== null) resolve({ child, url: match[1] as string });
    });
    // Rejects when the server dies before it listens. Once the promise has resolved this does
    // nothing, so the SIGTERM at the end of the run raises no error here.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

/**
 * Reads Linux's /proc, so it needs a Linux host. VmRSS is the resident memory now and VmHWM its
 * highest value so far, both in kB: 204800 becomes 200 MB. A line that is not found counts as 0.
 */
function memoryOf(pid: number): { rssMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string): number => Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { rssMb: Math.round(kb('VmRSS') / 1024), peakMb: Math.round(kb('VmHWM') / 1024) };
}

/**
 * `sorted` must be ascending. With 1,000 samples a share of 0.99 reads index 990; with 10 samples
 * it reads index 9, the largest. The cap keeps a share of 1 inside the list, and an empty list
 * gives 0.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

async function main(): Promise<void> {
  const startedAt = Date.now();
  const { child, url } = await startServerProcess();
  endpoint = `${url}/jsonrpc/`;
  const pid = child.pid as number;
  process.stdout.write(`server with ${PRODUCTS} products up in ${Date.now() - startedAt} ms (pid ${pid})\n`);
  try {
    const categories = (
      await rpc([
        ...admin1,
        'product.category',
        'search_read',
        [['x_studio_view_in_apk_1', '=', 'True']],
        ['id', 'name', 'product_count'],
      ])
    ).result as { id: number; name: string; product_count: number }[];
    // Categories of 1 to 49 products: empty ones would give empty answers, and larger ones would
    // drown the other timings in one long read.
    const small = categories
      .filter((category) => category.product_count > 0 && category.product_count < 50)
      .map((category) => category.id);
    // Undefined when no category has this name; the warm-up read and the final full-category read
    // are then skipped.
    const big = categories.find((category) => category.name === 'Catálogo extendido');
    // Templates come from the small categories only, while the variants below are drawn from the
    // whole catalogue.
    const templates = (await rpc([...admin1, 'product.template', 'search', [['categ_id', 'in', small]]]))
      .result as number[];
    const variants = (await rpc([...admin1, 'product.product', 'search', []])).result as number[];
    const lines = (
      await rpc([
        ...admin1,
        'product.template.attribute.line',
        'search_read',
        [],
        ['product_template_value_ids'],
      ])
    ).result as { product_template_value_ids: number[] }[];
    // Uses Math.random without a seed, so the exact mix of calls differs from run to run. The list
    // must not be empty: the cast would hide an undefined.
    const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)] as T;

    // The weights add up to 20, so a weight of 3 is about 15% of the calls, or some 150 of 1,000.
    // A new kind shifts the share of every other one, and with it the overall percentiles.
    const kinds: Kind[] = [
      {
        name: 'categories',
        weight: 2,
        args: () => [
          ...admin1,
          'product.category',
          'search_read',
          [['x_studio_view_in_apk_1', '=', 'True']],
          ['id', 'name', 'display_name', 'complete_name', 'product_count', 'image_1920'],
        ],
      },
      {
        name: 'category products',
        weight: 3,
        // Read as the demo customer, as the full-category read at the end is; the other kinds call
        // as admin1.
        args: () => [
          ...customer,
          'product.template',
          'search_read',
          [['categ_id', '=', pick(small)]],
          ['id', 'name', 'type', 'categ_id', 'display_name', 'image_1920'],
        ],
      },
      {
        name: 'filters',
        weight: 1,
        args: () => [
          ...admin1,
          'product.public.category',
          'search_read',
          [],
          ['name', 'website_description', 'display_name', 'website_id'],
        ],
      },
      {
        name: 'banners',
        weight: 1,
        args: () => [...admin1, 'seller.publicity', 'search_read', [['active', '=', true]], []],
      },
      {
        name: 'product details',
        weight: 3,
        args: () => [...admin1, 'product.template', 'search_read', [['id', '=', pick(templates)]], []],
      },
      {
        name: 'attribute lines',
        weight: 2,
        args: () => [
          ...admin1,
          'product.template.attribute.line',
          'search_read',
          [['product_tmpl_id', '=', pick(templates)]],
          [],
        ],
      },
      {
        name: 'attribute values',
        weight: 2,
        // Takes all the value ids of one random attribute line, so the size of the "in" list
        // varies with the line.
        args: () => [
          ...admin1,
          'product.template.attribute.value',
          'search_read',
          [['id', 'in', pick(lines).product_template_value_ids]],
          [],
        ],
      },
      {
        name: 'variant pictures',
        weight: 2,
        args: () => [
          ...admin1,
          'product.image',
          'search_read',
          [['product_variant_id', '=', pick(variants)]],
          ['name', 'image_1920'],
        ],
      },
      {
        name: 'variant',
        weight: 2,
        args: () => [...admin1, 'product.product', 'search_read', [['id', '=', pick(variants)]], []],
      },
      {
        name: 'search',
        weight: 2,
        args: () => [
          ...admin1,
          'product.template',
          'search_read',
          [['name', 'ilike', pick(['rem', 'bot', 'lám', 'zapa', 'taza', '001'])]],
          ['id', 'name', 'display_name', 'image_1920'],
        ],
      },
    ];
    // Holds each kind as many times as its weight, so a uniform pick from the bag is a weighted
    // pick of kinds.
    const bag = kinds.flatMap((kind) => Array.from({ length: kind.weight }, () => kind));
    // Pictures are drawn on first read; draw them all before measuring.
    await rpc([...admin1, 'product.template', 'search_read', [['categ_id', 'in', small]], []]);
    await rpc([...admin1, 'product.product', 'search_read', [['product_tmpl_id', 'in', templates]], []]);
    await rpc([...admin1, 'product.image', 'search_read', [], []]);
    if (big !== undefined)
      await rpc([...admin1, 'product.template', 'search_read', [['categ_id', '=', big.id]], ['image_1920']]);
    // One call of each kind, one after another, so that first-time work falls outside the
    // measurement and a kind that fails does so before the clock starts.
    for (const kind of kinds) await rpc(kind.args());

    const samples = new Map<string, number[]>();
    let next = 0;
    let bytes = 0;
    const began = performance.now();
    // Starts CONCURRENCY loops that share `next`. Each sends its next call only after its last
    // answer, so at most that many are in flight.
    await Promise.all(
      Array.from({ length: CONCURRENCY }, async () => {
        // No await stands between this test and the increment, so two loops cannot take the same
        // place and exactly CALLS calls are sent.
        while (next < CALLS) {
          next += 1;
          const kind = pick(bag);
          const start = performance.now();
          const answer = await rpc(kind.args());
          bytes += answer.bytes;
          // Looked up after the await and stored again without another one, so loops finishing the
          // same kind do not lose each other's samples.
          const list = samples.get(kind.name) ?? [];
          list.push(performance.now() - start);
          samples.set(kind.name, list);
        }
      }),
    );
    // Wall-clock time of the whole run, not the sum of latencies: 1,000 calls in 2.5 s print as
    // 400 calls/s.
    const seconds = (performance.now() - began) / 1000;
    const all = [...samples.values()].flat().sort((a, b) => a - b);
    process.stdout.write(
      `\n${CALLS} mixed catalogue calls, ${CONCURRENCY} in flight: ${(CALLS / seconds).toFixed(0)} calls/s, ` +
        `p50 ${percentile(all, 0.5).toFixed(1)} ms, p99 ${percentile(all, 0.99).toFixed(1)} ms, ${(bytes / 1e6).toFixed(1)} MB received\n`,
    );
    for (const [name, list] of samples) {
      const sorted = list.sort((a, b) => a - b);
      process.stdout.write(
        `  ${name.padEnd(18)} n=${String(sorted.length).padStart(4)}  p50 ${percentile(sorted, 0.5).toFixed(1).padStart(6)} ms  p99 ${percentile(sorted, 0.99).toFixed(1).padStart(6)} ms\n`,
      );
    }

    if (big !== undefined) {
      // The peak covers the process's whole life, warm-up included, so it moves only if this read
      // goes above all earlier use.
      const before = memoryOf(pid);
      const start = performance.now();
      const answer = await rpc([
        ...customer,
        'product.template',
        'search_read',
        [['categ_id', '=', big.id]],
        ['id', 'name', 'type', 'categ_id', 'display_name', 'image_1920'],
      ]);
      // Includes parsing the answer in this process, since rpc returns only after JSON.parse.
      const elapsed = performance.now() - start;
      const after = memoryOf(pid);
      process.stdout.write(
        `\nfull-category read of "${big.name}": ${(answer.result as unknown[]).length} products, ${(answer.bytes / 1e6).toFixed(1)} MB in ${elapsed.toFixed(0)} ms; ` +
          `server RSS ${before.rssMb} → ${after.rssMb} MB, peak ${before.peakMb} → ${after.peakMb} MB\n`,
      );
    }
  } finally {
    // In `finally`, so a failed call does not leave the server process running.
    child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
