// What the device says about itself; the emulator checks read these.
export { brand, manufacturer, modelName, osBuildFingerprint } from 'expo-device';
