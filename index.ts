import './src/core/app/main';
