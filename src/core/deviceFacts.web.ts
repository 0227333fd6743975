// A browser is never an Android emulator, so the web build skips expo-device and its user-agent parser.
export const brand: string | null = null;
export const manufacturer: string | null = null;
export const modelName: string | null = null;
export const osBuildFingerprint: string | null = null;
