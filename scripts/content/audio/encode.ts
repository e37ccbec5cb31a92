import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { RATE } from './synth';

// Mono MP3 and Ogg Vorbis from float samples. The Ogg stream's serial number is set to a fixed value
// (and each page's checksum redone) so that the same samples always give the same bytes. The MP3 gets
// a leading information frame that tells decoders how many samples of encoder delay and end padding
// to drop, without which a looping track would have a short gap at its seam.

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
  return withInfoFrame(concat(parts), samples.length);
}

/** The encoder's delay before the first real sample, as such information frames record it. */
const ENCODER_DELAY = 576;
const SAMPLES_PER_FRAME = 1152;
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

function frameSize(b: Buffer, at: number): number {
  if (b[at] !== 0xff || (b[at + 1] & 0xfe) !== 0xfa) throw new Error('encoder wrote an unexpected MP3 frame');
  return Math.floor((144000 * BITRATES[b[at + 2] >> 4]) / RATES[(b[at + 2] >> 2) & 3]) + ((b[at + 2] >> 1) & 1);
}

function crc16(data: Buffer): number {
  let crc = 0;
  for (const byte of data) {
    crc ^= byte;
    for (let i = 0; i < 8; i++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** Puts a constant-bitrate information frame (with delay and padding) in front of MPEG-1 mono frames. */
function withInfoFrame(mp3: Buffer, sampleCount: number): Buffer {
  let frames = 0;
  for (let at = 0; at < mp3.length; at += frameSize(mp3, at)) frames++;
  const size = frameSize(mp3, 0);
  const info = Buffer.alloc(size);
  // Same header as the audio frames, without the padding bit; mono MPEG-1 side info is 17 bytes.
  mp3.copy(info, 0, 0, 4);
  info[2] &= ~0x02;
  let at = 4 + 17;
  info.write('Info', at, 'latin1');
  info.writeUInt32BE(0x0f, at + 4);
  info.writeUInt32BE(frames, at + 8);
  info.writeUInt32BE(mp3.length + size, at + 12);
  for (let i = 0; i < 100; i++) info[at + 16 + i] = Math.floor((i * 256) / 100);
  info.writeUInt32BE(0, at + 116);
  at += 120;
  const lame = at;
  info.write('LAME3.100', at, 'latin1');
  info[at + 9] = 0x01; // tag revision 0, constant bitrate
  info[at + 20] = BITRATES[mp3[2] >> 4];
  const padding = frames * SAMPLES_PER_FRAME - ENCODER_DELAY - sampleCount;
  if (padding < 0 || padding > 4095) throw new Error(`MP3 end padding ${padding} does not fit the information frame`);
  info[at + 21] = ENCODER_DELAY >> 4;
  info[at + 22] = ((ENCODER_DELAY & 0x0f) << 4) | (padding >> 8);
  info[at + 23] = padding & 0xff;
  info.writeUInt32BE(mp3.length + size, at + 28);
  info.writeUInt16BE(crc16(mp3), at + 32);
  info.writeUInt16BE(crc16(info.subarray(0, lame + 34)), lame + 34);
  return Buffer.concat([info, mp3]);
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
