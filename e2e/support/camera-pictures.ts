/**
 * Camera pictures of printed codes, for feeding Chromium a camera
 * (`--use-file-for-fake-video-capture`): a barcode generator draws the code,
 * which is laid on a white card, turned a little on a grey desk, blurred as
 * a lens out of focus would, with some sensor noise per frame; the frames are
 * written as a Y4M video, which Chromium plays in a loop.
 */
import { renameSync, writeFileSync } from 'node:fs';
import { PngColour, encodePng } from '../../dev/assets/png';
import bwipjs from 'bwip-js/node';

type Symbology = 'ean13' | 'code128' | 'qrcode';

export interface CardPicture {
  symbology: Symbology;
  text: string;
  /** Degrees the card is turned on the desk. */
  turn?: number;
  /** Radius in pixels of the blur (0: in focus). */
  blur?: number;
  /** Width of the code on the picture, as a share of the picture's width. */
  span?: number;
  /** The card is left blank: a picture without a code. */
  blank?: boolean;
}

export const FRAME_WIDTH = 1280;
export const FRAME_HEIGHT = 720;

/** The code's modules: columns, rows, and which are dark. */
interface ModuleGrid {
  cols: number;
  rows: number;
  dark(col: number, row: number): boolean;
  /** Quiet space around the code on the card, in modules. */
  margin: number;
}

function moduleGrid(symbology: Symbology, text: string): ModuleGrid {
  const [symbol] = bwipjs.raw(symbology, text, {}) as Array<{ sbs?: number[]; pixs?: number[]; pixx?: number; pixy?: number }>;
  if (symbol.pixs && symbol.pixx && symbol.pixy) {
    const { pixs, pixx, pixy } = symbol;
    return { cols: pixx, rows: pixy, margin: 6, dark: (c, r) => pixs[r * pixx + c] === 1 };
  }
  const bars: boolean[] = [];
  (symbol.sbs ?? []).forEach((width, i) => {
    for (let k = 0; k < width; k++) bars.push(i % 2 === 0); // bar, space, bar, …
  });
  return { cols: bars.length, rows: Math.max(40, Math.round(bars.length * 0.5)), margin: 14, dark: (c) => bars[c] };
}

/** A small deterministic random source, so a picture is the same on every run. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const INK = 38;
const PAPER = 236;
const DESK = 112;

/** The scene's brightness (0–255) per pixel, before blur and noise. */
function drawScene(picture: CardPicture, width: number, height: number): Float32Array {
  const grid = moduleGrid(picture.symbology, picture.text);
  const span = picture.span ?? (picture.symbology === 'qrcode' ? 0.28 : 0.55);
  const scale = (span * width) / grid.cols; // pixels per module
  const cardCols = grid.cols + 2 * grid.margin;
  const cardRows = grid.rows + 2 * grid.margin;
  const angle = ((picture.turn ?? 0) * Math.PI) / 180;
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const [cx, cy] = [width * 0.52, height * 0.5];
  const samples = 3;
  const out = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const dx = x + (sx + 0.5) / samples - cx;
          const dy = y + (sy + 0.5) / samples - cy;
          const u = (cos * dx + sin * dy) / scale + cardCols / 2;
          const v = (-sin * dx + cos * dy) / scale + cardRows / 2;
          if (u < 0 || v < 0 || u >= cardCols || v >= cardRows) {
            sum += DESK + 10 * Math.sin(x / 37) * Math.sin(y / 53); // a desk with some grain
            continue;
          }
          const col = Math.floor(u - grid.margin);
          const row = Math.floor(v - grid.margin);
          const inCode = col >= 0 && row >= 0 && col < grid.cols && row < grid.rows;
          sum += inCode && !picture.blank && grid.dark(col, row) ? INK : PAPER;
        }
      }
      const light = 0.9 + 0.1 * (x / width); // light from the right
      out[y * width + x] = (sum / (samples * samples)) * light;
    }
  }
  return out;
}

/** Three passes of a box blur of the given radius, close to a Gaussian. */
function blurred(image: Float32Array, width: number, height: number, radius: number): Float32Array {
  if (radius <= 0) return image;
  let src: Float32Array = image;
  let dst: Float32Array = new Float32Array(image.length);
  const pass = (horizontal: boolean) => {
    const [lines, length] = horizontal ? [height, width] : [width, height];
    for (let line = 0; line < lines; line++) {
      const at = (i: number) => (horizontal ? line * width + i : i * width + line);
      let sum = 0;
      for (let i = -radius; i <= radius; i++) sum += src[at(Math.min(length - 1, Math.max(0, i)))];
      for (let i = 0; i < length; i++) {
        dst[at(i)] = sum / (2 * radius + 1);
        sum += src[at(Math.min(length - 1, i + radius + 1))] - src[at(Math.max(0, i - radius))];
      }
    }
    [src, dst] = [dst, src];
  };
  for (let k = 0; k < 3; k++) {
    pass(true);
    pass(false);
  }
  return src;
}

/** The picture's frames as 8-bit luma planes, each with its own sensor noise. */
export function cardFrames(picture: CardPicture, frames = 3, width = FRAME_WIDTH, height = FRAME_HEIGHT): Uint8Array[] {
  const scene = blurred(drawScene(picture, width, height), width, height, picture.blur ?? 0);
  return Array.from({ length: frames }, (_, frame) => {
    const next = random(frame + 1);
    const luma = new Uint8Array(width * height);
    for (let i = 0; i < luma.length; i++) luma[i] = Math.max(0, Math.min(255, Math.round(scene[i] + (next() + next() - 1) * 6)));
    return luma;
  });
}

/** Grey frames (4:2:0, neutral colour) as a Y4M video. */
function y4mVideo(frames: Uint8Array[], width = FRAME_WIDTH, height = FRAME_HEIGHT): Buffer {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`)];
  for (const luma of frames) parts.push(Buffer.from('FRAME\n'), Buffer.from(luma), chroma);
  return Buffer.concat(parts);
}

/** Writes the picture as the camera's video file (whole, so a camera opening meanwhile never reads half a file). */
export function writeCameraVideo(path: string, picture: CardPicture): void {
  writeFileSync(`${path}.part`, y4mVideo(cardFrames(picture)));
  renameSync(`${path}.part`, path);
}

/** The picture's first frame as a grey PNG file, as a phone's album holds a photo. */
export function cardPng(picture: CardPicture, width = FRAME_WIDTH, height = FRAME_HEIGHT): Buffer {
  const [luma] = cardFrames(picture, 1, width, height);
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) Buffer.from(luma.buffer, y * width, width).copy(rows, y * (width + 1) + 1);
  return encodePng(width, height, PngColour.grey, rows);
}
