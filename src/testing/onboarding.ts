// The test helpers live in core; kept here for the onboarding tests that import them from this path.
export * from '@/testing/devServer';
