/**
 * The suites that run against a real Odoo 18 with the shop's module: `npm run test:odoo` starts one,
 * seeds it and names it in ZUVANTA_ODOO_SHOP. The same files also run against the development server
 * in the ordinary suites.
 */
const { testTimeout, maxWorkers, ...e2e } = require('./e2e/jest.config');
const node = require('./jest.config').projects.find((project) => project.displayName === 'node');

module.exports = {
  testTimeout,
  maxWorkers,
  projects: [
    {
      ...node,
      displayName: 'odoo',
      testMatch: [
        '<rootDir>/odoo/__tests__/accessTable.test.ts',
        '<rootDir>/odoo/__tests__/appLimits.test.ts',
      ],
    },
    {
      ...e2e,
      rootDir: '.',
      displayName: 'odoo-e2e',
      testMatch: ['<rootDir>/e2e/journeys/wholeShop.test.ts'],
    },
  ],
};
