// Native builds hold every route in one bundle; there is nothing to fetch ahead.
export {};
