import { type ConfigPlugin, withPodfileProperties } from 'expo/config-plugins';

// The Firebase pods need static frameworks, and with them CocoaPods rather than Swift packages
// (the Firebase app plugin's `disableSPM`).
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (modConfig) => {
    modConfig.modResults['ios.useFrameworks'] = 'static';
    return modConfig;
  });

export default withStaticFrameworks;
