// Native builds load their fonts from the bundle's assets; nothing to start ahead of the router.
export {};
