// The notification versions of the alarm sounds, as scripts/make-sounds.sh writes them.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import appJson from '@/app.json';
import { notificationSoundFile, notificationSoundLength, soundsList } from '@/data/sounds';

const sounds = path.resolve(__dirname, '..', 'assets', 'sounds');

/** The format and length of a caf file, from its description and data chunks. */
function readCaf(file: string) {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 0, 4) !== 'caff') throw new Error(`${file} is not a caf file`);
  let at = 8;
  let format: { sampleRate: number; formatId: string; bytesPerPacket: number; framesPerPacket: number; channels: number } | undefined;
  let dataBytes = 0;
  while (at + 12 <= bytes.length) {
    const type = bytes.toString('latin1', at, at + 4);
    const size = Number(bytes.readBigInt64BE(at + 4));
    const body = at + 12;
    if (type === 'desc') {
      format = {
        sampleRate: bytes.readDoubleBE(body),
        formatId: bytes.toString('latin1', body + 8, body + 12),
        bytesPerPacket: bytes.readUInt32BE(body + 16),
        framesPerPacket: bytes.readUInt32BE(body + 20),
        channels: bytes.readUInt32BE(body + 24),
      };
    }
    // The data chunk starts with an edit count; a size of -1 runs to the end of the file.
    if (type === 'data') dataBytes = (size < 0 ? bytes.length - body : size) - 4;
    if (size < 0) break;
    at = body + size;
  }
  if (!format) throw new Error(`${file} has no description chunk`);
  return { ...format, seconds: ((dataBytes / format.bytesPerPacket) * format.framesPerPacket) / format.sampleRate };
}

const longSounds = soundsList.map(({ name, file }) => [name, notificationSoundFile(file)] as const);

describe('the notification version of each alarm sound', () => {
  // iOS plays a notification sound of at most 30 s, and its default sound for a longer file.
  it.each(longSounds)('%s lasts 20 to 30 s on iOS, in mono, in a format iOS plays', (_, file) => {
    const caf = readCaf(path.join(sounds, file.replace(/\.mp3$/, '.caf')));
    expect(caf.seconds).toBeGreaterThanOrEqual(20);
    expect(caf.seconds).toBeLessThan(30);
    expect(caf.channels).toBe(1);
    expect(['lpcm', 'ulaw', 'alaw', 'ima4']).toContain(caf.formatId);
  });

  // A ringing alarm shows its notification again when the sound has played out (Android): too
  // early cuts the sound off, too late leaves a silence. The caf holds the same samples.
  it.each(soundsList.map(({ name, file }) => [name, file] as const))('%s lasts as long as the alarm counts on', (_, file) => {
    const caf = readCaf(path.join(sounds, notificationSoundFile(file).replace(/\.mp3$/, '.caf')));
    expect(Math.abs(notificationSoundLength(file) / 1000 - caf.seconds)).toBeLessThan(0.15);
  });

  // Every file ships inside the app: together they add under 3.5 MB to the iOS app, 0.75 MB to Android's.
  it.each(longSounds)('%s stays small', (_, file) => {
    expect(statSync(path.join(sounds, file)).size).toBeLessThan(150_000);
    expect(statSync(path.join(sounds, file.replace(/\.mp3$/, '.caf'))).size).toBeLessThan(700_000);
  });

  it('is listed for the notifications plugin, mp3 and caf, and no other sound', () => {
    const plugin = appJson.expo.plugins.find((entry) => Array.isArray(entry) && entry[0] === 'expo-notifications');
    const listed = (plugin?.[1] as { sounds?: string[] } | undefined)?.sounds ?? [];
    const expected = longSounds.flatMap(([, file]) => [file, file.replace(/\.mp3$/, '.caf')]);
    expect(listed.map((entry) => path.basename(entry)).sort()).toEqual(expected.sort());
  });
});
