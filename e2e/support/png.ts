/*
 * Turns a PNG into raw samples that can be looked up by coordinate. One pass over the chunks
 * gathers the header and compressed data; the joined data is then inflated and unfiltered top to
 * bottom, because a row may be predicted from the one above. Lookups read that decoded buffer.
 */
import { inflateSync } from 'node:zlib';

/** A decoded screenshot: 8-bit RGB(A) pixels, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** The colour at a pixel, as [red, green, blue]. */
  at(x: number, y: number): [number, number, number];
}

/** Decodes the 8-bit, non-interlaced RGB or RGBA PNG files that Chromium's screenshots are. */
export function decodePng(file: Buffer): Pixels {
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colour}`);
      }
      channels = colour === 6 ? 4 : 3;
    } else if (type === 'IDAT') {
      data.push(body);
    }
    // The length counts only the body; 12 covers the length, type and checksum fields, so a
    // 13-byte IHDR at 8 leads to 33.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let row = 0; row < height; row++) {
    const filter = raw[row * (stride + 1)];
    const source = raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1));
    const line = pixels.subarray(row * stride, (row + 1) * stride);
    const above = row > 0 ? pixels.subarray((row - 1) * stride, row * stride) : undefined;
    for (let i = 0; i < stride; i++) {
      // Neighbours are the same channel one pixel back, already decoded; outside the image they
      // count as 0.
      const left = i >= channels ? line[i - channels] : 0;
      const up = above ? above[i] : 0;
      const corner = above && i >= channels ? above[i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // With left 10, up 20 and corner 12, the estimate is 18, the distances are 8, 2 and 6, and
        // up wins; ties prefer left, then up.
        const estimate = left + up - corner;
        const [a, b, c] = [left, up, corner].map((value) => Math.abs(estimate - value));
        predicted = a <= b && a <= c ? left : b <= c ? up : corner;
      }
      line[i] = (source[i] + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    at(x, y) {
      // Rounding can reach the width itself, so clamping follows it: 99.6 in a 100-pixel row gives
      // 99.
      const column = Math.min(width - 1, Math.max(0, Math.round(x)));
      const row = Math.min(height - 1, Math.max(0, Math.round(y)));
      const offset = row * stride + column * channels;
      return [pixels[offset], pixels[offset + 1], pixels[offset + 2]];
    },
  };
}
