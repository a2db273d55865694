// The first thing start-up runs, before any screen mounts. Nothing needs setting up now: the app's
// gestures (the banner carousel's swipes) use React Native's own responder system, so the native
// gesture library and Reanimated, which it would pull in, stay out of every bundle.
export {};
