// On the web the browser's own pointer events drive touches: nothing to set up. Importing the
// gesture library here would also pull Reanimated into the bundle (about 0.9 MB of 2.1 MB).
export {};
