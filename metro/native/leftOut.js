// What a library export left out of the Android bundle becomes: any use of it throws at once, naming it,
// instead of misbehaving later. Tooling may still look it over (React Refresh reads name, prototype, $$typeof).
const INSPECTABLE = new Set(['name', 'displayName', 'length', 'prototype', '$$typeof', '__esModule']);

function leftOut(pkg, name) {
  const fail = () => {
    throw new Error(`${pkg}: "${name}" is left out of the Android bundle; drop its rule in metro/nativeStubs.js to use it.`);
  };
  const target = function () {};
  Object.defineProperty(target, 'name', { value: name });
  // wrappers that name themselves after a component read this before anything else
  Object.defineProperty(target, 'displayName', { value: name });
  const inspectable = (key) => typeof key === 'symbol' || INSPECTABLE.has(key);
  return new Proxy(target, {
    get: (t, key) => (inspectable(key) ? Reflect.get(t, key) : fail()),
    has: (t, key) => (inspectable(key) ? Reflect.has(t, key) : fail()),
    set: fail,
    defineProperty: fail,
    deleteProperty: fail,
    apply: fail,
    construct: fail,
  });
}

/** The exports of a left-out module: each of `names`, as above; `labels` names what the package calls them. */
function leftOutModule(pkg, names, labels = {}) {
  const exports = { __esModule: true };
  for (const name of names) exports[name] = leftOut(pkg, labels[name] ?? name);
  return exports;
}

module.exports = { leftOut, leftOutModule };
