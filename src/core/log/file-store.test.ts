import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './file-store';

/** The store's files and their texts, in the order it lists them. */
async function contents(store: MemoryFileStore): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const path of await store.list('/logs')) files[path] = await store.read(path);
  return files;
}

describe('MemoryFileStore kept to its limit', () => {
  it.each([
    {
      case: 'the oldest whole lines of the file go first',
      appends: [['/logs/a.1', 'one\ntwo\n'], ['/logs/a.1', 'three\n']],
      kept: { '/logs/a.1': 'two\nthree\n' },
    },
    {
      case: 'an older file that has no line left goes',
      appends: [['/logs/a.1', 'one\n'], ['/logs/a.2', 'two\n'], ['/logs/a.2', 'three\nfour\n']],
      kept: { '/logs/a.2': 'three\nfour\n' },
    },
    {
      case: 'a line longer than the limit leaves the file it went to empty but listed',
      appends: [['/logs/a.1', 'one\n'], ['/logs/a.1', 'far too long a line\n']],
      kept: { '/logs/a.1': '' },
    },
  ])('$case', async ({ appends, kept }) => {
    const store = new MemoryFileStore(12);
    for (const [path, text] of appends) await store.append(path, text);
    expect(await contents(store)).toEqual(kept);
  });

  it('counts a removed file out of what it holds', async () => {
    const store = new MemoryFileStore(12);
    await store.append('/logs/a.1', 'one\ntwo\n');
    await store.remove('/logs/a.1');
    await store.append('/logs/a.2', 'three\nfour\n');
    expect(await contents(store)).toEqual({ '/logs/a.2': 'three\nfour\n' });
  });
});
