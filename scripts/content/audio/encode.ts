import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { RATE } from './synth';

// Mono MP3 and Ogg Vorbis from float samples. The Ogg stream's serial number is set to a fixed value
// (and each page's checksum redone) so that the same samples always give the same bytes.

function concat(parts: Uint8Array[]): Buffer {
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}

export async function encodeMp3(samples: Float32Array, kbps: number): Promise<Buffer> {
  const enc = await createMp3Encoder();
  enc.configure({ sampleRate: RATE, channels: 1, bitrate: kbps as 48 });
  const parts: Uint8Array[] = [];
  const step = 8192;
  for (let i = 0; i < samples.length; i += step) parts.push(enc.encode([samples.subarray(i, i + step)]).slice());
  parts.push(enc.finalize().slice());
  return concat(parts);
}

export async function encodeOgg(samples: Float32Array, quality: number): Promise<Buffer> {
  const enc = await createOggEncoder();
  enc.configure({ sampleRate: RATE, channels: 1, vbrQuality: quality });
  const parts: Uint8Array[] = [];
  const step = 8192;
  for (let i = 0; i < samples.length; i += step) parts.push(enc.encode([samples.subarray(i, i + step)]).slice());
  parts.push(enc.finalize().slice());
  return fixSerial(concat(parts), 0x5a494e44);
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let j = 0; j < 8; j++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    t[i] = r >>> 0;
  }
  return t;
})();

function oggCrc(page: Buffer): number {
  let crc = 0;
  for (const byte of page) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) & 0xff) ^ byte]) >>> 0;
  return crc >>> 0;
}

/** Rewrites every page's stream serial number and checksum. */
function fixSerial(ogg: Buffer, serial: number): Buffer {
  let at = 0;
  while (at + 27 <= ogg.length) {
    if (ogg.toString('latin1', at, at + 4) !== 'OggS') throw new Error('encoder wrote a broken Ogg page');
    const segments = ogg[at + 26];
    let size = 27 + segments;
    for (let i = 0; i < segments; i++) size += ogg[at + 27 + i];
    ogg.writeUInt32LE(serial, at + 14);
    ogg.writeUInt32LE(0, at + 22);
    ogg.writeUInt32LE(oggCrc(ogg.subarray(at, at + size)), at + 22);
    at += size;
  }
  return ogg;
}
