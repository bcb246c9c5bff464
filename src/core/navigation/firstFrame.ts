// What the root draws before the screens' code has loaded: the splash's
// artwork, on the clock the splash screen then goes on with. With the screen
// table, this is the one other place in core that names a screen's parts.
export { SplashArtwork, loadSplashMotion } from '../../screens/SplashScreen/SplashArtwork';
export { SplashClockProvider } from '../../screens/SplashScreen/splashClock';
