import { type ConfigPlugin, withPodfileProperties } from 'expo/config-plugins';

// The React Native Firebase pods that must link statically inside static frameworks.
const FIREBASE_PODS = ['RNFBApp', 'RNFBAnalytics', 'RNFBCrashlytics', 'RNFBMessaging'];

/**
 * The Firebase pods need static frameworks, and with them CocoaPods rather than Swift packages
 * (the Firebase app plugin's `disableSPM`). React Native's prebuilt core does not build inside
 * static frameworks, so it is built from source.
 */
const withStaticFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (modConfig) => {
    modConfig.modResults['ios.useFrameworks'] = 'static';
    modConfig.modResults['ios.forceStaticLinking'] = JSON.stringify(FIREBASE_PODS);
    modConfig.modResults['ios.buildReactNativeFromSource'] = 'true';
    return modConfig;
  });

export default withStaticFrameworks;
