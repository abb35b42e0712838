// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NewestRead } from './newest-read';

/** A read that ends when the test says so. */
function heldRead() {
  let end!: () => void;
  const read = new Promise<void>((resolve) => (end = resolve));
  return { read, end };
}

describe('NewestRead', () => {
  it('ends only once a read started while it waited has ended too', async () => {
    const reads = new NewestRead();
    const first = heldRead();
    const second = heldRead();
    void reads.start(first.read);
    let ended = false;
    const waiting = reads.ended().then(() => (ended = true));
    void reads.start(second.read);
    first.end();
    // Every reaction to the first read's end runs before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(false);
    second.end();
    await waiting;
    expect(ended).toBe(true);
  });
});
