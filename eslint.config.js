const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// React Native has no app-wide font: texts go through AppText, which draws the theme's.
const drawTextThroughAppText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw texts with AppText (@/core/ui/widgets/AppText), which uses the theme's font.",
};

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
    rules: { 'no-restricted-imports': ['error', { paths: [drawTextThroughAppText] }] },
  },
  {
    // The lower core serves every feature, so it may not depend on one; composition (the registry
    // set-up, the app root, the routes) lives in src/core/{app,di,routing}, which may.
    files: [
      'src/core/network/**',
      'src/core/ui/**',
      'src/core/helpers/**',
      'src/core/errors/**',
      'src/core/extensions/**',
    ],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [drawTextThroughAppText],
          patterns: [
            {
              group: ['@/features/*', '**/features/*'],
              message:
                'The lower core imports no feature: declare the small type it needs in core, and compose in src/core/{app,di,routing}.',
            },
          ],
        },
      ],
    },
  },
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
