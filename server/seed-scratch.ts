/*
 * Times how long an in-memory shop takes to seed and start, then stops the server.
 */
import { startServer } from './src/index';
async function main() {
  const t = Date.now();
  const server = await startServer({ port: 0, memory: true, quiet: true, products: Number(process.argv[2]), photos: process.argv[3] === 'photos' });
  process.stdout.write(`seed ${Date.now() - t} ms\n`);
  await server.stop();
}
main();
