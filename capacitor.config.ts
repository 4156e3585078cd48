import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native shells' configuration. The app id is fixed rather than a build setting because
 * `cap add` writes it into the generated projects (Android's applicationId and package, iOS's
 * bundle identifier), which `cap sync` never rewrites.
 */
const config: CapacitorConfig = {
  appId: 'app.zindle',
  appName: 'Zindle',
  webDir: 'dist',
  // The web view's colour before the first frame, the game's own background.
  backgroundColor: '#060606',
  plugins: {
    // Light status bar and navigation bar icons over the always-dark game (Android; iOS follows
    // the dark interface style set in Info.plist).
    SystemBars: { style: 'DARK' },
    SplashScreen: {
      backgroundColor: '#060606',
      launchShowDuration: 500,
      launchAutoHide: true,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
  },
  experimental: {
    ios: {
      spm: {
        // SwiftPM takes a local package's identity from its folder's name, and these plugins' generic
        // ones ("analytics", "crashlytics") collide; a link named after each plugin keeps it apart.
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/crashlytics': { symlink: true },
        },
      },
    },
  },
};

export default config;
