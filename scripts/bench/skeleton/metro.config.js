const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The project's own node_modules, two folders up: the same packages at the same versions.
const projectRoot = join(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [join(projectRoot, 'node_modules')];

module.exports = config;
