/**
 * A shop started fresh for each test of the file and stopped after it (`start` is one of the
 * test-support shops); call the returned function inside a test or hook to get this test's shop.
 */
export function shopPerTest<Shop extends { server: { stop(): Promise<void> } }>(
  start: () => Promise<Shop>,
): () => Shop {
  let shop: Shop | undefined;
  beforeEach(async () => {
    shop = await start();
  });
  afterEach(async () => {
    await shop?.server.stop();
    shop = undefined;
  });
  return () => {
    if (!shop) throw new Error('the shop has not started');
    return shop;
  };
}
