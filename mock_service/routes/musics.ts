// The music catalogue, and the audio files it and the audio affirmations point at: short
// generated tones, so a player on the web build has something real to load.
import type { Context } from 'hono';

import { fail, ok } from '../envelope';
import type { MockEnv } from '../types';
import { type Account, signedInOnly, type Lang, lang } from './auth';
import { hasVip } from './payments';
import type { RouteContext, RouteModule } from './types';

type C = Context<MockEnv>;
/**
 * One text per language, so that `lang(c)` can index it directly.
 */
type Text = Record<Lang, string>;

/**
 * The slug is also the name of the audio file, so it may hold only lower-case letters, digits and
 * hyphens; the audio route answers 404 for anything else. A missing `vip` means the track is open
 * to everyone, and the description is HTML.
 */
export type Track = {
  id: number;
  slug: string;
  title: Text;
  subTitle: Text;
  description: Text;
  vip?: boolean;
};

export const TRACKS: Track[] = [
  {
    id: 1,
    slug: 'morning-calm',
    title: { en: 'Morning Calm', ar: 'هدوء الصباح' },
    subTitle: { en: 'Soft piano for a gentle start', ar: 'بيانو هادئ لبداية لطيفة' },
    description: {
      en: '<p>A slow piano track to start your day <strong>without hurry</strong>.</p><p>Listen while you read your morning affirmations.</p>',
      ar: '<p>مقطوعة بيانو هادئة لتبدأ يومك <strong>دون استعجال</strong>.</p><p>استمع إليها وأنت تقرأ توكيدات الصباح.</p>',
    },
  },
  {
    id: 2,
    slug: 'deep-breath',
    title: { en: 'Deep Breath', ar: 'نفس عميق' },
    subTitle: { en: 'A background for guided breathing', ar: 'خلفية للتنفس الموجّه' },
    description: {
      en: '<p>Breathe in for four counts, hold for four, and breathe out for six.</p><ul><li>Sit comfortably</li><li>Close your eyes</li></ul>',
      ar: '<p>خذ شهيقًا لأربع عدّات، واحبسه أربعًا، ثم ازفر لست عدّات.</p><ul><li>اجلس بوضعية مريحة</li><li>أغمض عينيك</li></ul>',
    },
  },
  {
    id: 3,
    slug: 'gratitude-waves',
    title: { en: 'Gratitude Waves', ar: 'أمواج الامتنان' },
    subTitle: { en: 'Ocean sounds with strings', ar: 'أصوات البحر مع الوتريات' },
    description: {
      en: '<p>The sound of the sea under warm strings. Think of three things you are grateful for.</p>',
      ar: '<p>صوت البحر مع أنغام وترية دافئة. فكّر في ثلاثة أشياء تشعر بالامتنان لها.</p>',
    },
  },
  {
    id: 4,
    slug: 'inner-light',
    title: { en: 'Inner Light', ar: 'النور الداخلي' },
    subTitle: { en: 'A meditation drone at 432 Hz', ar: 'موسيقى تأمل بتردد 432 هرتز' },
    description: {
      en: '<p>A long, steady tone for <em>deep meditation</em>. Best with headphones.</p>',
      ar: '<p>نغمة طويلة وثابتة <em>للتأمل العميق</em>. يُفضّل الاستماع بسماعات الأذن.</p>',
    },
    vip: true,
  },
  {
    id: 5,
    slug: 'forest-rain',
    title: { en: 'Forest Rain', ar: 'مطر الغابة' },
    subTitle: { en: 'Rain on leaves, for focus', ar: 'صوت المطر على الأوراق للتركيز' },
    description: {
      en: '<p>Gentle rain in a quiet forest. Good company for work or study.</p>',
      ar: '<p>مطر خفيف في غابة هادئة. رفيق جيد للعمل أو الدراسة.</p>',
    },
  },
  {
    id: 6,
    slug: 'heart-opening',
    title: { en: 'Heart Opening', ar: 'انفتاح القلب' },
    subTitle: { en: 'Warm pads for self-love practice', ar: 'أنغام دافئة لتمارين حب الذات' },
    description: {
      en: '<p>Place a hand on your heart and repeat: <strong>I am enough</strong>.</p>',
      ar: '<p>ضع يدك على قلبك وردّد: <strong>أنا كافٍ</strong>.</p>',
    },
    vip: true,
  },
  {
    id: 7,
    slug: 'abundance-flow',
    title: { en: 'Abundance Flow', ar: 'تدفق الوفرة' },
    subTitle: { en: 'Uplifting ambient music', ar: 'موسيقى محيطية ملهمة' },
    description: {
      en: '<p>Bright, open sounds to go with your abundance affirmations.</p>',
      ar: '<p>أصوات مشرقة ترافق توكيدات الوفرة الخاصة بك.</p>',
    },
    vip: true,
  },
  {
    id: 8,
    slug: 'night-rest',
    title: { en: 'Night Rest', ar: 'راحة الليل' },
    subTitle: { en: 'Slow tones for sleep', ar: 'نغمات بطيئة للنوم' },
    description: {
      en: '<p>Slow, low tones that help the mind settle before sleep.</p>',
      ar: '<p>نغمات بطيئة ومنخفضة تساعد العقل على الهدوء قبل النوم.</p>',
    },
  },
];

/** The stand-in's VIP rule (see `hasVip`), which opens every premium item. */
export const isVipUser = (ctx: RouteContext, account?: Account): boolean => hasVip(ctx, account);

/** An address on the stand-in itself, so the app reaches it over loopback. */
export const mediaUrl = (c: C, path: string): string => `${new URL(c.req.url).origin}/api/${path}`;

/**
 * Gives the address that the `/media/audio/:file` route answers. The name goes in as it is, so it
 * must already fit that route's pattern.
 */
export const audioUrl = (c: C, name: string): string => mediaUrl(c, `media/audio/${name}.wav`);

/**
 * The caller passes `vipUser`, so it is worked out once for a whole list. Without VIP,
 * `inner-light` gives `is_vip: true, can_access: false`, while `morning-calm` gives `false` and
 * `true`.
 */
export function trackJson(c: C, track: Track, vipUser: boolean) {
  const l = lang(c);
  return {
    id: track.id,
    file: audioUrl(c, track.slug),
    title: track.title[l],
    sub_title: track.subTitle[l],
    file_extension: 'wav',
    description: track.description[l],
    can_access: track.vip !== true || vipUser,
    is_vip: track.vip === true,
  };
}

// ---------------------------------------------------------------- generated audio

const SAMPLE_RATE = 8000;
// Long enough for a seek bar to move and be moved; the recordings are short.
const TRACK_SECONDS = 40;
/**
 * Used for names that start with `affirmation-`; such a file has 44 + 6 × 8000 = 48044 bytes.
 */
const AFFIRMATION_SECONDS = 6;

/** A soft tone of 8-bit mono PCM, fading in and out; the name picks the pitch. */
function toneWav(name: string, seconds: number): Uint8Array {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder below can't be negative.
  // The same name gives the same pitch on every run.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // From 220 to 439 Hz. The name `ab` hashes to 97 × 31 + 98 = 3105, whose remainder is 25, so it
  // sounds at 245 Hz.
  const frequency = 220 + (hash % 220);
  const samples = SAMPLE_RATE * seconds;
  // A header of 44 bytes, then one byte per sample.
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) =>
    [...text].forEach((ch, i) => view.setUint8(offset + i, ch.charCodeAt(0)));
  ascii(0, 'RIFF');
  // The size of all that follows this field: the other 36 bytes of the header and the samples.
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  // Bytes per second, equal to the sample rate only while a sample is one byte on one channel.
  // More bits or channels would change this field, the two after the next line's block size, and
  // the data size.
  view.setUint32(28, SAMPLE_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    // Rises from 0 to 1 over the first second and falls again over the last, so the tone doesn't
    // click at its ends. At sample 4000 it is 0.5.
    const envelope = Math.min(1, i / SAMPLE_RATE, (samples - i) / SAMPLE_RATE);
    const wave = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE);
    // 8-bit WAV samples are unsigned with silence at 128, so values stay between 88 and 168 and
    // never wrap around in the byte.
    bytes[44 + i] = Math.round(128 + 40 * envelope * wave);
  }
  return bytes;
}

// ---------------------------------------------------------------- the routes

export const musicsRoutes: RouteModule = (api, ctx) => {
  const signedIn = signedInOnly(ctx);
  // Tones are made on first request and kept. A tone depends on its name alone, so an entry can't
  // go stale and needs no clearing on reset.
  const wavs = new Map<string, Uint8Array>();

  api.get('/musics', signedIn, (c) => {
    const { session } = c.var;
    // Asked on each request rather than at registration, since it depends on the account of the
    // session.
    const vipUser = isVipUser(ctx, session.account);
    return ok(
      c,
      TRACKS.map((track) => trackJson(c, track, vipUser)),
    );
  });

  // Public files, as a CDN serves them: no token needed.
  api.get('/media/audio/:file', (c) => {
    // The pattern covers the whole name and allows no slash or capital, so `../secret.wav` and
    // `Morning.wav` get 404. Any name that fits gets a tone, whether or not a track uses it.
    const match = /^([a-z0-9-]+)\.wav$/.exec(c.req.param('file'));
    if (!match) return fail(c, 404, 'Not found');
    const name = match[1]!;
    let wav = wavs.get(name);
    if (!wav) {
      wav = toneWav(name, name.startsWith('affirmation-') ? AFFIRMATION_SECONDS : TRACK_SECONDS);
      wavs.set(name, wav);
    }
    const headers = {
      'Content-Type': 'audio/wav',
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=172800',
    };
    // Browsers seek in a file by asking for byte ranges of it.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
    // Without a range, or with one the pattern doesn't take, such as `bytes=-` or several ranges
    // at once, the whole file goes out with 200.
    if (!range || (range[1] === '' && range[2] === '')) {
      // `slice` copies, so the cached array itself isn't handed to the reply.
      return c.body(wav.slice().buffer as ArrayBuffer, 200, {
        ...headers,
        'Content-Length': String(wav.byteLength),
      });
    }
    const size = wav.byteLength;
    // With no first number the range counts from the end: `bytes=-4` starts at 320044 - 4 =
    // 320040. Asking for more than the file holds starts at 0.
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    // The end is the last byte included, cut down to the file's last one, so `bytes=320000-` ends
    // at 320043.
    const end =
      range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    // Catches reversed ranges, starts beyond the file such as `bytes=400000-`, and `bytes=-0`,
    // whose start equals the size.
    if (start > end || start >= size) {
      return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
    }
    // `slice` leaves out its end, hence the `+ 1`: `bytes=44-1043` sends 1000 bytes. The copy
    // matters here too, as the `.buffer` of a `subarray` would be the whole file.
    return c.body(wav.slice(start, end + 1).buffer as ArrayBuffer, 206, {
      ...headers,
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${size}`,
    });
  });
};
