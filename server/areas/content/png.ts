import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture as PNG bytes; `pixel` gives each point's colour. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    rows[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture shown where a product picture fails to load: a soft grey frame with a landscape sign. */
export function placeholderPng(size = 400): Buffer {
  const ground: [number, number, number] = [237, 239, 244];
  const sign: [number, number, number] = [190, 196, 206];
  const c = size / 2;
  const half = size * 0.26;
  return encodePng(size, size, (x, y) => {
    const inFrame = Math.abs(x - c) <= half && Math.abs(y - c) <= half * 0.8;
    const onBorder =
      inFrame && (Math.abs(x - c) > half - size * 0.02 || Math.abs(y - c) > half * 0.8 - size * 0.02);
    if (onBorder) return sign;
    if (!inFrame) return ground;
    const sunX = c + half * 0.45;
    const sunY = c - half * 0.35;
    if ((x - sunX) ** 2 + (y - sunY) ** 2 <= (size * 0.05) ** 2) return sign;
    // Two hills: a point lies under a hill when it is below the hill's sloping sides.
    const base = c + half * 0.8 - size * 0.02;
    const hill = (peakX: number, peakY: number, w: number) =>
      y >= peakY + (Math.abs(x - peakX) / w) * (base - peakY);
    if (
      hill(c - half * 0.25, c - half * 0.1, half * 0.6) ||
      hill(c + half * 0.35, c + half * 0.2, half * 0.5)
    )
      return sign;
    return ground;
  });
}
