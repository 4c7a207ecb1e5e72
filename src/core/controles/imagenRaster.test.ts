/** @jest-environment node */
import { blobRaster, tipoRaster } from '@core/controles/imagenRaster';

/**
 * Builds file headers from readable pieces: a text gives one byte per character and an array gives
 * its numbers as they are, so `bytes([0x89], 'PNG')` is 89 50 4E 47 in hex. Characters must stay
 * below 256, as a larger code would keep only its low byte.
 */
const bytes = (...partes: (string | number[])[]) =>
  new Uint8Array(partes.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('which pictures of the service are shown', () => {
  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13]), 'image/png'],
    ['GIF 87a', bytes('GIF87a', [1, 0]), 'image/gif'],
    ['GIF 89a', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>'), null],
    ['an SVG behind an XML declaration', bytes('<?xml version="1.0"?><svg>'), null],
    ['HTML', bytes('<!DOCTYPE html><script>alert(1)</script>'), null],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['a RIFF that is no WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['a PNG signature cut short', bytes([0x89], 'PNG'), null],
    ['nothing', bytes(), null],
  ])('%s is taken as %p', (_caso, contenido, tipo) => expect(tipoRaster(contenido)).toBe(tipo));

  it('relabels a picture with the type its bytes show, whatever the service declared, and refuses an SVG', async () => {
    // Both blobs declare a type their content contradicts, so a reading that went by `type` would
    // fail on each of them.
    const png = new Blob([bytes([0x89], 'PNG\r\n\x1a\n', 'resto')], { type: 'image/svg+xml' });
    const svg = new Blob(['<svg onload="alert(1)"/>'], { type: 'image/png' });

    const leida = await blobRaster(png);

    expect(leida?.type).toBe('image/png');
    // The content must come through whole: these 13 bytes are one more than the 12 read to tell
    // the type.
    expect(Buffer.from(await leida!.arrayBuffer())).toEqual(Buffer.from(await png.arrayBuffer()));
    expect(await blobRaster(svg)).toBeNull();
  });
});
