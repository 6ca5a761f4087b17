/*
 * Checks the generated audio as a client sees it: the length told by the WAV header, the names
 * refused with 404, and the byte ranges. The expected sizes follow from 8000 one-byte samples a
 * second: 40 s make 320000 bytes, and the 44 of the header bring the file to 320044.
 */
import { createMockService } from '../app';

const MEDIA = 'http://127.0.0.1:4010/api/media/audio/';

/** Seconds of an 8-bit mono WAV, read from its header. */
async function seconds(reply: Response): Promise<number> {
  // WAV numbers are little-endian, hence `true`. The data size over the rate gives seconds only
  // because a sample is one byte.
  const view = new DataView(await reply.arrayBuffer());
  const rate = view.getUint32(24, true);
  return view.getUint32(40, true) / rate;
}

describe('the audio files', () => {
  it.each([
    ['morning-calm.wav', 40],
    ['affirmation-101.wav', 6],
  ])('serves %s as a real WAV of %d s, without a token', async (name, length) => {
    const reply = await createMockService().fetch(`${MEDIA}${name}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    expect(await seconds(reply)).toBe(length);
  });

  it.each(['../secret.wav', 'morning-calm.mp3', 'Morning.wav'])(
    'answers 404 for a name it does not make (%s)',
    async (name) => {
      // Without the encoding, the URL parser would resolve `../` and the request would go to
      // another path.
      const reply = await createMockService().fetch(`${MEDIA}${encodeURIComponent(name)}`);
      expect(reply.status).toBe(404);
    },
  );

  it.each([
    ['bytes=44-1043', 206, 'bytes 44-1043/320044', 1000],
    ['bytes=320000-', 206, 'bytes 320000-320043/320044', 44],
    ['bytes=-4', 206, 'bytes 320040-320043/320044', 4],
    ['bytes=400000-', 416, 'bytes */320044', 0],
  ])('answers the range %s, so a browser can seek', async (range, status, contentRange, length) => {
    const reply = await createMockService().fetch(`${MEDIA}morning-calm.wav`, {
      headers: { Range: range },
    });
    expect([reply.status, reply.headers.get('content-range')]).toEqual([status, contentRange]);
    expect((await reply.arrayBuffer()).byteLength).toBe(length);
  });
});
