export * from './motionBase';
export { MountEntrance, entranceDelay, type MountEntranceProps } from './MountEntrance';
export { Skeleton, SkeletonCard, SkeletonList, SkeletonPulse, SkeletonText, type SkeletonProps } from './Skeleton';
