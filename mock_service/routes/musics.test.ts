import { createMockService } from '../app';

const MEDIA = 'http://127.0.0.1:4010/api/media/audio/';

/** Seconds of an 8-bit mono WAV, read from its header. */
async function seconds(reply: Response): Promise<number> {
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
      const reply = await createMockService().fetch(`${MEDIA}${encodeURIComponent(name)}`);
      expect(reply.status).toBe(404);
    },
  );
});
