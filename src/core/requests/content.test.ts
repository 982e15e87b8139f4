/*
 * Pins down the JSON body and the headers that go out with a saved link. Saves written out by hand
 * stand beside saves built from outbox entries through `linkSaveOf`; both go through
 * `linkSave.body`, so the table shows where the two differ. The last test takes `previewMetadata`
 * alone.
 */
import { linkSaveOf, type OutboxEntry } from '../shareOutbox';
import { linkSave, previewMetadata, type LinkSave } from './content';

const URL = 'https://www.example.org/recipes/sourdough';
/**
 * `linkSaveOf` passes on neither key nor user and sets the preview to null, so a shared save is
 * expected with `metadata: {}`, while a save that leaves the preview out sends no such member.
 */
const shared = (entry: Partial<OutboxEntry>): LinkSave => linkSaveOf({ key: 'k1', url: URL, note: null, userId: '7', ...entry });

test.each<[string, LinkSave, Record<string, unknown>]>([
  ['a save from a sheet', { url: URL }, { url: URL }],
  ['a save into a tolve', { url: URL, tolveId: 't1' }, { url: URL, tolve_id: 't1' }],
  ['a save whose tolve is null', { url: URL, tolveId: null }, { url: URL }],
  ['a save whose tolve is empty', { url: URL, tolveId: '' }, { url: URL }],
  ['the add sheet’s save without a preview', { url: URL, preview: null }, { url: URL, metadata: {} }],
  [
    'a save with a preview',
    { url: URL, preview: { title: 'Bread', siteName: 'Bakes', favicons: ['i.png'] } },
    { url: URL, metadata: { title: 'Bread', site_name: 'Bakes', icons: ['i.png'] } },
  ],
  ['a shared save', shared({}), { url: URL, note: null, metadata: {} }],
  ['a shared save with a note, into a tolve', shared({ note: 'later', tolveId: 't1' }), { url: URL, tolve_id: 't1', note: 'later', metadata: {} }],
  ['a shared save with an empty note', shared({ note: '' }), { url: URL, note: '', metadata: {} }],
])('%s sends exactly its members', (_case, save, body) => {
  // Through JSON, as every client sends it, so a member left undefined counts as absent.
  expect(JSON.parse(JSON.stringify(linkSave.body(save)))).toStrictEqual(body);
});

test.each<[string | undefined, Record<string, string>]>([
  ['k1', { 'Idempotency-Key': 'k1' }],
  [undefined, {}],
  ['', {}],
])('a save keyed %p carries the headers %p', (key, headers) => {
  // The key is tested for truth, so '' gives no header, just as undefined does, instead of a
  // header with an empty value.
  expect(linkSave.headers(key)).toStrictEqual(headers);
});

test('the link preview is renamed and absent values left out', () => {
  expect(previewMetadata(undefined)).toEqual({});
  expect(previewMetadata({ siteName: 'S', favicons: ['i'] })).toEqual({
    site_name: 'S',
    icons: ['i'],
  });
});
