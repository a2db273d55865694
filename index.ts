import './src/app/startFontDownload';
import './src/app/main';
