// What both twins give the emulator checks: the device's own facts, null where unknown (always on web).
export type DeviceFactsModule = {
  brand: string | null;
  manufacturer: string | null;
  modelName: string | null;
  osBuildFingerprint: string | null;
};

type Implements<T extends DeviceFactsModule> = T;
export type DeviceFactsTwins = [
  Implements<typeof import('./deviceFacts')>,
  Implements<typeof import('./deviceFacts.web')>,
];
