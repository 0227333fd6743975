// The shared code of the later chunks, named by the page in a meta tag: fetched once, before any chunk
// runs, and again after a failure.
import type { LaterGroup } from './loadLater';

type Loader = typeof import('./loadLater');
type Hooked = typeof globalThis & { __laterRan?: (group: LaterGroup) => void };

jest.mock('./later/laterHome', () => {
  (globalThis as Hooked).__laterRan?.('home');
  return { marker: 'home' };
});
jest.mock('./later/laterRest', () => {
  (globalThis as Hooked).__laterRan?.('rest');
  return { marker: 'rest' };
});

const SHARED = '/_expo/static/js/web/__common-0123456789abcdef.js';
const sharedScripts = () => [...document.querySelectorAll('script')].filter((s) => s.getAttribute('src') === SHARED);

function freshLoader(ran: (group: LaterGroup) => void): Loader {
  (globalThis as Hooked).__laterRan = ran;
  jest.resetModules();
  return jest.requireActual<Loader>('./loadLater');
}

beforeEach(() => {
  document.head.innerHTML = `<meta name="later-shared" content="${SHARED}">`;
});
afterEach(() => {
  delete (globalThis as Hooked).__laterRan;
  document.head.innerHTML = '';
});

it('runs no chunk before the shared script has loaded, and fetches that script once for both', async () => {
  const ran = jest.fn();
  const { loadLater } = freshLoader(ran);
  const both = Promise.all([loadLater('home'), loadLater('rest')]);
  expect(sharedScripts()).toHaveLength(1);
  expect(ran).not.toHaveBeenCalled();
  sharedScripts()[0]!.dispatchEvent(new Event('load'));
  await expect(both).resolves.toMatchObject([{ marker: 'home' }, { marker: 'rest' }]);
  expect(ran.mock.calls).toEqual([['home'], ['rest']]);
  expect(sharedScripts()).toHaveLength(1);
});

it('fails the chunk when the shared script cannot be fetched, and fetches it again on the next call', async () => {
  const ran = jest.fn();
  const { loadLater } = freshLoader(ran);
  const first = loadLater('home');
  sharedScripts()[0]!.dispatchEvent(new Event('error'));
  await expect(first).rejects.toThrow(SHARED);
  expect(sharedScripts()).toHaveLength(0);
  expect(ran).not.toHaveBeenCalled();

  const second = loadLater('home');
  expect(sharedScripts()).toHaveLength(1);
  sharedScripts()[0]!.dispatchEvent(new Event('load'));
  await expect(second).resolves.toMatchObject({ marker: 'home' });
});

it('loads the chunk at once when the page names no shared script', async () => {
  document.head.innerHTML = '';
  const ran = jest.fn();
  const { loadLater } = freshLoader(ran);
  await expect(loadLater('rest')).resolves.toMatchObject({ marker: 'rest' });
  expect(document.querySelectorAll('script')).toHaveLength(0);
});
