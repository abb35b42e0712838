/**
 * Makes the scan sound "public/audios/saoma.mp3": a short two-tone beep
 * (2.7 kHz then 3.2 kHz, 60 ms each) with soft edges, written as a WAV and
 * encoded to MP3 by `lame` (Debian's package "lame"). Run it only to change
 * the sound: `npx tsx dev/assets/make-scan-sound.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 44_100;
const TONES: Array<[frequency: number, ms: number]> = [
  [2700, 60],
  [3200, 60],
];
const FADE_MS = 6;
const VOLUME = 0.6;

function samples(): Int16Array {
  const parts: number[] = [];
  for (const [frequency, ms] of TONES) {
    const count = Math.round((RATE * ms) / 1000);
    const fade = Math.round((RATE * FADE_MS) / 1000);
    for (let i = 0; i < count; i += 1) {
      const edge = Math.min(1, i / fade, (count - 1 - i) / fade);
      parts.push(Math.sin((2 * Math.PI * frequency * i) / RATE) * edge * VOLUME);
    }
  }
  return Int16Array.from(parts, (v) => Math.round(v * 32767));
}

function wav(pcm: Int16Array): Buffer {
  const data = Buffer.from(pcm.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const out = fileURLToPath(new URL('../../public/audios/saoma.mp3', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'scan-sound-'));
try {
  const source = join(work, 'saoma.wav');
  writeFileSync(source, wav(samples()));
  execFileSync('lame', ['--quiet', '-b', '96', '-m', 'm', source, out]);
  console.log(`wrote ${out}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
