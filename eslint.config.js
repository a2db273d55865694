const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { allowedFeatureImports, features } = require('./scripts/lint/featureImports');

// React Native has no app-wide font: texts go through AppText, which draws the theme's.
const drawTextThroughAppText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw texts with AppText (@/core/ui/widgets/AppText), which uses the theme's font.",
};

/** One `no-restricted-imports` setting: a later block replaces an earlier one, so each repeats the Text rule. */
function restrictImports(patterns) {
  return ['error', { paths: [drawTextThroughAppText], patterns }];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.*/**',
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'server/data/**',
      'e2e/screenshots/**',
      'coverage/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': restrictImports([]) },
  },
  {
    // Core serves every feature and the shell, so it imports neither: when core needs something a
    // feature owns, it declares the small type it needs (the gateway's `CredentialSource`).
    files: ['src/core/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrictImports([
        {
          group: ['@/features/*', '@/app/*', '**/features/*', '**/app/*'],
          message:
            'src/core imports no feature and not the shell: declare the small type it needs in core, and compose in src/app.',
        },
      ]),
    },
  },
  // Features import each other only along the allow-list, and never the shell (which imports them).
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**`],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': restrictImports([
        {
          group: ['@/app/*', '**/app/*'],
          message: 'A feature does not import the shell (src/app), which composes the features.',
        },
        ...features
          .filter((other) => other !== feature && !(allowedFeatureImports[feature] ?? []).includes(other))
          .map((other) => ({
            group: [`@/features/${other}/*`, `**/features/${other}/*`],
            message: `${feature} may not import ${other}: see scripts/lint/featureImports.js for the features it may use (move what both need to src/core, or let src/app wire it).`,
          })),
      ]),
    },
  })),
  {
    // Colours and shadows are named in the theme, so a screen says which role it draws, not a value.
    files: ['src/**'],
    ignores: ['src/core/ui/theme/**', 'src/core/ui/svgAssets.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|rgba?\\(/]',
          message: 'Name the colour in src/core/ui/theme (AppColors, AppShadows or the theme data).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          message: 'Name the colour in src/core/ui/theme (AppColors, AppShadows or the theme data).',
        },
        {
          selector: 'JSXAttribute[name.name=/[cC]olor$/] > Literal',
          message: 'Name the colour in src/core/ui/theme (AppColors or the theme data).',
        },
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/]',
          message: 'Name the colour in src/core/ui/theme (AppColors or the theme data).',
        },
      ],
    },
  },
  {
    // Read by Node at build time, not bundled.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'test-support/**', '**/__tests__/**'],
    rules: { 'no-console': 'off' },
  },
]);
