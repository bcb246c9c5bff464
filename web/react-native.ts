// The web build's "react-native": react-native-web plus the few names that
// native-only libraries ask for at load time.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
