import type { DocumentDraft } from './documentDraft';
import { firstIncomplete, hydrateDocument } from './documentFlow';
import { agreementBody, type DeliveryForm } from './documentRules';
import type { DeliveryTemplate } from './templateFormat';

const agreement = (id: string, params: string[]): DeliveryTemplate => ({ id, name: `قرارداد ${id}`, params, categoryIds: [] });
const a = agreement('a', ['model', 'serial']);
const b = agreement('b', ['owner']);

describe('blanks', () => {
  it.each<[string, Record<string, Record<string, string>>, { index: number; flags: Record<string, true> } | null]>([
    ['nothing filled stops at the first', {}, { index: 0, flags: { model: true, serial: true } }],
    ['a blank of spaces counts as blank', { a: { model: ' ', serial: 'x' } }, { index: 0, flags: { model: true } }],
    ['the first complete, the second not', { a: { model: 'm', serial: 's' } }, { index: 1, flags: { owner: true } }],
    ['every one complete', { a: { model: 'm', serial: 's' }, b: { owner: 'o' } }, null],
    ['values of another agreement do not count', { b: { model: 'm', serial: 's', owner: 'o' } }, { index: 0, flags: { model: true, serial: true } }],
  ])('%s', (_name, values, expected) => {
    expect(firstIncomplete([a, b], values)).toEqual(expected);
  });

  it('has nothing to stop at without agreements', () => {
    expect(firstIncomplete([], {})).toBeNull();
  });
});

describe('submission bodies', () => {
  const values = { a: { model: ' m ', serial: 's', extra: 'dropped' } };
  it.each<[string, { notes: string; photos: { uri: string; name: string; url?: string }[] } | null, object]>([
    ['an agreement before the last', null, { templateId: 'a', data: { model: 'm', serial: 's' } }],
    ['the last with notes and uploaded photos', { notes: ' خط ', photos: [{ uri: 'f', name: 'n', url: 'https://x/1.jpg' }, { uri: 'g', name: 'n' }] }, { templateId: 'a', data: { model: 'm', serial: 's' }, notes: 'خط', photos: ['https://x/1.jpg'] }],
    ['the last without either', { notes: '  ', photos: [{ uri: 'g', name: 'n' }] }, { templateId: 'a', data: { model: 'm', serial: 's' } }],
  ])('%s', (_name, last, expected) => {
    expect(agreementBody(a, values, last)).toEqual(expected);
  });
});

describe('opening the document', () => {
  const form: DeliveryForm = { templateId: 'a', data: { model: 'server' }, notes: 'یادداشت سرور', photos: ['https://x/1.jpg', 'file:///local.jpg'] };
  const draft = (over: Partial<DocumentDraft> = {}): DocumentDraft => ({ step: 1, values: {}, notes: '', photos: [], updatedAt: 1, ...over });

  it.each<[string, DeliveryForm | null, DocumentDraft | null, ReturnType<typeof hydrateDocument>]>([
    ['nothing to take', null, null, { values: {}, notes: null, photos: null, step: null }],
    [
      "the server's document",
      form,
      null,
      { values: { a: { model: 'server' } }, notes: 'یادداشت سرور', photos: [{ uri: 'https://x/1.jpg', name: 'photo.jpg', url: 'https://x/1.jpg' }], step: null },
    ],
    [
      'the draft over the server',
      form,
      draft({ values: { a: { model: 'draft', serial: 's' } }, notes: 'یادداشت', photos: [{ uri: 'p', name: 'p.jpg' }], step: 5 }),
      { values: { a: { model: 'draft', serial: 's' } }, notes: 'یادداشت', photos: [{ uri: 'p', name: 'p.jpg' }], step: 1 },
    ],
    [
      "a draft without notes or photos keeps the server's",
      form,
      draft({ notes: '  ', step: 0 }),
      { values: { a: { model: 'server' } }, notes: 'یادداشت سرور', photos: [{ uri: 'https://x/1.jpg', name: 'photo.jpg', url: 'https://x/1.jpg' }], step: 0 },
    ],
    ["a document of another template is left out", { ...form, templateId: 'other', notes: '', photos: [] }, null, { values: {}, notes: null, photos: null, step: null }],
  ])('%s', (_name, server, saved, expected) => {
    expect(hydrateDocument({}, server, saved, [a, b])).toEqual(expected);
  });

  it('keeps what was typed before the answers came, the draft winning over it', () => {
    const held = { a: { serial: 'typed', model: 'typed' } };
    expect(hydrateDocument(held, form, draft({ values: { a: { model: 'draft' } } }), [a]).values).toEqual({
      a: { serial: 'typed', model: 'draft' },
    });
  });
});
