/*
 * Checks pictures end to end against a running server: photographs it draws for seeded records,
 * and uploads it resizes when they are written. One server on a temporary data file serves both
 * groups, so what a test writes stays there for the later ones. Pictures come back as base64 and
 * are mostly decoded again, so the checks rest on real pixel sizes and bytes rather than on field
 * names.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { startServer, type DevServer } from '../../index';
import { accounts, executeOk } from '../../testing/odooRpc';
import { PHOTO_COUNT } from '../PhotoLibrary';

type Row = Record<string, unknown> & { id: number };

/**
 * A missing picture arrives as false or undefined; String() turns it into text whose bytes then
 * fail the JPEG signature check below.
 */
const bytesOf = (base64: unknown): Buffer => Buffer.from(String(base64), 'base64');

/**
 * The three leading bytes are compared first, so a PNG or SVG shows up as a plain mismatch instead
 * of a decoder error.
 */
function jpegSize(base64: unknown): [number, number] {
  const bytes = bytesOf(base64);
  expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  const image = jpeg.decode(bytes, { useTArray: true });
  return [image.width, image.height];
}

function pngSize(base64: unknown): [number, number] {
  const image = PNG.sync.read(bytesOf(base64));
  return [image.width, image.height];
}

/** Fields of an image group, largest first, and the side each is kept within. */
const sizes = (prefix: string): [string, number][] =>
  [1920, 1024, 512, 256, 128].map((size) => [`${prefix}_${size}`, size]);

/** Each size fits its limit, at least one side reaches it, and all keep the 1920 one's aspect ratio. */
function expectOdooSizes(row: Row, prefix: string): void {
  // The 1920 picture is the reference for the others. Its longest side must be exactly 1920, which
  // suits the seeded photographs but would not hold for a small upload.
  const [width, height] = jpegSize(row[`${prefix}_1920`]);
  expect(Math.max(width, height)).toBe(1920);
  for (const [field, limit] of sizes(prefix)) {
    const [w, h] = jpegSize(row[field]);
    expect(Math.max(w, h)).toBe(limit);
    // Sides are whole pixels, so rounding may shift the ratio slightly. A 1920 x 1440 photograph
    // at 128 becomes 128 x 96, still 4:3.
    expect(Math.abs(w / h - width / height)).toBeLessThan(0.01);
  }
}

let workDir: string;
let server: DevServer;

// Port 0 takes any free port, so parallel runs do not collide. The folder starts empty, so
// photographs have to be drawn on first read, which is slow enough to need the longer timeout.
beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'photos-test-'));
  server = await startServer({
    port: 0,
    quiet: true,
    photos: true,
    dataFile: join(workDir, 'shop.sqlite'),
  });
}, 60_000);

// The server stops first, so it no longer uses the data file when its folder is deleted.
afterAll(async () => {
  await server.stop();
  rmSync(workDir, { recursive: true, force: true });
});

const read = (model: string, fields: string[], domain: unknown[] = []) =>
  executeOk<Row[]>(server, accounts.admin1, model, 'search_read', domain, fields);

describe('a shop seeded with --photos', () => {
  test("products and banners carry photographs in Odoo's five sizes, keeping their aspect ratio", async () => {
    const [product] = await read(
      'product.template',
      sizes('image').map(([field]) => field),
      [['name', '=', 'Remera Básica']],
    );
    // The trailing 0 and 1 are offset and limit: one banner is enough, and fetching more would
    // only draw and send more large pictures.
    const [banner] = await executeOk<Row[]>(
      server,
      accounts.admin1,
      'seller.publicity',
      'search_read',
      [],
      sizes('image').map(([field]) => field),
      0,
      1,
    );
    expectOdooSizes(product as Row, 'image');
    expectOdooSizes(banner as Row, 'image');
  }, 60_000);

  // Each case gives a model, a picture field and a domain that picks the record to look at; the
  // first two also fill the test's title.
  test.each([
    ['product.product', 'image_variant_128', [['default_code', '!=', false]]],
    ['product.image', 'image_128', [['image_128', '!=', false]]],
    ['product.category', 'image_1920', [['name', '=', 'Calzado']]],
  ])(
    '%s pictures are photographs too (%s)',
    async (model, field, domain) => {
      const [row] = await executeOk<Row[]>(
        server,
        accounts.admin1,
        model,
        'search_read',
        domain,
        [field],
        0,
        1,
      );
      const [width, height] = jpegSize(row?.[field]);
      // The expected side comes from the field's own name: "image_variant_128" splits at the
      // underscores and its last part gives 128.
      expect(Math.max(width, height)).toBe(Number(field.split('_').at(-1)));
    },
    60_000,
  );

  test('the pictures weigh what photographs weigh, so they do not compress to nothing', async () => {
    const rows = await read('product.template', ['image_512', 'image_256', 'image_128']);
    // Mean size in KiB of the decoded bytes, since base64 text is a third longer. With no rows the
    // division gives NaN, which fails every comparison below.
    const average = (field: string): number =>
      rows.reduce((sum, row) => sum + bytesOf(row[field]).length, 0) / rows.length / 1024;
    expect(average('image_512')).toBeGreaterThan(30);
    expect(average('image_512')).toBeLessThan(90);
    expect(average('image_256')).toBeGreaterThan(10);
    expect(average('image_128')).toBeGreaterThan(4);
  }, 60_000);

  test('a few dozen photographs are shared across the products', async () => {
    const rows = await read('product.template', ['image_128']);
    const distinct = new Set(rows.map((row) => row.image_128));
    // With more products than photographs some must share one, so the upper bound on distinct
    // pictures below really tests the sharing.
    expect(rows.length).toBeGreaterThan(PHOTO_COUNT.product);
    expect(distinct.size).toBeGreaterThan(10);
    expect(distinct.size).toBeLessThanOrEqual(PHOTO_COUNT.product);
  });

  test('the photographs are kept beside the data file and read from there by the next server', async () => {
    const folder = join(workDir, 'photos');
    const [product] = await read('product.template', ['image_256'], [['name', '=', 'Remera Básica']]);
    // The read just above makes sure the product's file exists even when this test runs alone.
    // Which photograph the product uses is not known here, so its file is found by comparing
    // bytes.
    const kept = readdirSync(folder).filter((name) => name.endsWith('-256.jpg'));
    expect(kept.length).toBeGreaterThan(0);
    const file = kept.find((name) => bytesOf(product?.image_256).equals(readFileSync(join(folder, name))));
    expect(file).toBeDefined();

    // Another picture put in the file's place is what a new server answers: it draws nothing again.
    const stand = Buffer.from(
      jpeg.encode({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 200) }, 90).data,
    );
    writeFileSync(join(folder, file as string), stand);
    // A second server is needed because the first keeps pictures it has read in memory and would
    // go on answering the old bytes.
    const next = await startServer({
      port: 0,
      quiet: true,
      photos: true,
      dataFile: join(workDir, 'shop.sqlite'),
    });
    try {
      const [again] = await executeOk<Row[]>(
        next,
        accounts.admin1,
        'product.template',
        'search_read',
        [['name', '=', 'Remera Básica']],
        ['image_256'],
      );
      expect(bytesOf(again?.image_256)).toEqual(stand);
    } finally {
      // Stopped even when the expectation fails, so the extra server does not outlive the test.
      await next.stop();
    }
  });
});

describe('uploaded pictures are kept as Odoo keeps them', () => {
  // The same pixels on every call: each fourth byte is alpha, held at 255 for an opaque picture,
  // and the others step by 37 modulo 251, so they begin 0, 37, 74.
  const noisyPixels = (width: number, height: number): Buffer => {
    const data = Buffer.alloc(width * height * 4);
    for (let index = 0; index < data.length; index += 1)
      data[index] = index % 4 === 3 ? 255 : (index * 37) % 251;
    return data;
  };
  const jpegOf = (width: number, height: number): string =>
    Buffer.from(jpeg.encode({ width, height, data: noisyPixels(width, height) }, 80).data).toString('base64');
  const pngOf = (width: number, height: number): string => {
    const png = new PNG({ width, height });
    png.data = noisyPixels(width, height);
    return PNG.sync.write(png).toString('base64');
  };
  // Declares a width of 4000, above every limit, so getting it back unchanged shows that an SVG's
  // size plays no part.
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="10"/>').toString(
    'base64',
  );

  // The picture is written on user 24 but read back from the partner behind it. A many2one reads
  // as an [id, name] pair, hence the first element.
  const partnerId = (): number =>
    (
      server.admin.searchRead('res.users', [['id', '=', 24]], ['partner_id'])[0]?.partner_id as [
        number,
        string,
      ]
    )[0];

  test('a big JPEG: image_1920 capped at 1920, the smaller sizes scaled down, aspect kept', async () => {
    // The customer saves its own picture, as the app does.
    await executeOk(server, accounts.demo, 'res.users', 'write', [24], { image_1920: jpegOf(2400, 1600) });
    const [row] = server.admin.searchRead(
      'res.partner',
      [['id', '=', partnerId()]],
      sizes('image').map(([f]) => f),
    );
    // Every size is computed from the 2400 x 1600 upload, not from the next larger copy: 1600 x
    // 1024 / 2400 is 682.67, rounded to 683, and 1600 x 512 / 2400 is 341.33, rounded to 341.
    expect(sizes('image').map(([field]) => jpegSize(row?.[field]))).toEqual([
      [1920, 1280],
      [1024, 683],
      [512, 341],
      [256, 171],
      [128, 85],
    ]);
  }, 60_000);

  test('a small PNG: kept as sent where it fits, scaled down as PNG where it does not', async () => {
    const upload = pngOf(300, 200);
    await executeOk(server, accounts.demo, 'res.users', 'write', [24], { image_1920: upload });
    const [row] = server.admin.searchRead(
      'res.partner',
      [['id', '=', partnerId()]],
      sizes('image').map(([f]) => f),
    );
    // At 300 x 200 the upload fits the three larger limits, so the very same base64 must return,
    // not a re-encoded copy. For 256 the height is 200 x 256 / 300, or 170.67, rounded to 171.
    expect([row?.image_1920, row?.image_1024, row?.image_512]).toEqual([upload, upload, upload]);
    expect([pngSize(row?.image_256), pngSize(row?.image_128)]).toEqual([
      [256, 171],
      [128, 85],
    ]);
  });

  test('an SVG is kept as sent in every size', async () => {
    const id = server.admin.create('product.public.category', { name: 'Vectores', image_1920: svg });
    const [row] = server.admin.searchRead(
      'product.public.category',
      [['id', '=', id]],
      sizes('image').map(([f]) => f),
    );
    for (const [field] of sizes('image')) expect(row?.[field]).toBe(svg);
  });

  test('a category picture (one size only) is capped at 1920', async () => {
    const id = server.admin.create('product.category', { name: 'Grande', image_1920: jpegOf(2400, 1000) });
    const [row] = server.admin.searchRead('product.category', [['id', '=', id]], ['image_1920']);
    // The width decides: 1920 / 2400 is 0.8, and 1000 x 0.8 gives the height of 800.
    expect(jpegSize(row?.image_1920)).toEqual([1920, 800]);
  });
});
