import { loadAppFonts } from '@/core/ui/theme/loadAppFonts';

// Evaluated before the rest of the bundle (see index.ts): the fonts download while React and the
// screens' code are evaluated, so the first screen with text does not wait for them afterwards.
void loadAppFonts();
