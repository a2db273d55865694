const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle, but Metro's transform cache does not see
// environment variables: key the cache on them so a changed setting is never served stale.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('ZUVANTA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

module.exports = config;
