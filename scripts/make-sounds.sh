#!/usr/bin/env bash
# Synthesises the five alarm sounds in assets/sounds with sox and bc
# (apt-get install -y sox libsox-fmt-all bc: the mp3 and caf writers come with libsox-fmt-all).
# Each sound is written as:
# - NAME.mp3 (mono, 64 kbps): the chime once, which the app plays (preview, ringing card);
# - its notification version, the chime repeated with short pauses for about 25 s, since a
#   background notification plays its sound once: NAME_long.mp3 for Android's channels and
#   NAME_long.caf (8-bit u-law) for iOS, which cannot play mp3 and falls back to its default
#   sound for a file of 30 s or more. Both mono at 22.05 kHz (mp3 at 32 kbps) to stay small.
# Every sound starts and ends in silence so it loops without a click.
set -euo pipefail
# Repeatable mode: fixed seeds for the noise and dither, so a rerun writes the same files.
sox() { command sox -R "$@"; }

out="$(cd "$(dirname "$0")/.." && pwd)/assets/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"
rate=44100

# tone FILE SECONDS TYPE FREQ VOLUME [FADE...]: one partial as a mono wav.
tone() {
  local file=$1 seconds=$2 type=$3 freq=$4 volume=$5
  shift 5
  sox -n -r $rate -c 1 -b 16 "$work/$file" synth "$seconds" "$type" "$freq" vol "$volume" "$@"
}
silence() { sox -n -r $rate -c 1 -b 16 "$work/$1" trim 0 "$2"; }
mix() { local file=$1; shift; sox -m "${@/#/$work/}" "$work/$file"; }
join() { local file=$1; shift; sox "${@/#/$work/}" "$work/$file"; }
# The notification versions: the chime and a pause, as often as fits in this many seconds.
long_seconds=25
long_pause=0.3
long_rate=22050

# encode WAV NAME: the finished sound as NAME.mp3, and its notification version as NAME_long.mp3
# and NAME_long.caf, from the same samples.
encode() {
  local finish=(norm -3 fade t 0.01 0 0.05)
  sox "$work/$1" -r $rate -c 1 -C 64 "$out/$2.mp3" "${finish[@]}"
  sox "$work/$1" "$work/$2.chime.wav" "${finish[@]}"
  local count
  count=$(echo "$long_seconds / ($(soxi -D "$work/$2.chime.wav") + $long_pause)" | bc)
  sox "$work/$2.chime.wav" "$work/$2.long.wav" pad 0 $long_pause repeat $((count - 1))
  sox "$work/$2.long.wav" -r $long_rate -c 1 -C 32 "$out/$2_long.mp3"
  sox "$work/$2.long.wav" -r $long_rate -c 1 -e u-law "$out/$2_long.caf"
}

# Timer Expired: the kitchen-timer beep, four quick square beeps and a rest.
tone beep.wav 0.09 square 2200 0.35 fade t 0.004 0.09 0.008
silence gap.wav 0.07
silence rest.wav 0.7
join expired.wav beep.wav gap.wav beep.wav gap.wav beep.wav gap.wav beep.wav rest.wav
encode expired.wav timer_expired

# Train Whistle: a three-note steam chord with vibrato and a breath of noise, twice.
for f in 370 466 554; do tone "whistle$f.wav" 0.9 sine "$f" 0.3 tremolo 6 25 fade q 0.08 0.9 0.25; done
sox -n -r $rate -c 1 -b 16 "$work/steam.wav" synth 0.9 pinknoise vol 0.04 highpass 1500 fade q 0.05 0.9 0.3
mix blast.wav whistle370.wav whistle466.wav whistle554.wav steam.wav
silence short.wav 0.25
silence long.wav 0.9
join whistle.wav blast.wav short.wav blast.wav long.wav
encode whistle.wav train_whistle

# Alarm Gentle: a soft rising arpeggio of plucked notes that fade away.
for f in 523 659 784 1047; do tone "pluck$f.wav" 1.2 pluck "$f" 0.5 fade l 0.002 1.2 1.1; done
silence d1.wav 0.35
silence d2.wav 0.7
silence d3.wav 1.05
join p2.wav d1.wav pluck659.wav
join p3.wav d2.wav pluck784.wav
join p4.wav d3.wav pluck1047.wav
silence tail.wav 3.2
mix gentle.wav tail.wav pluck523.wav p2.wav p3.wav p4.wav
encode gentle.wav alarm_gentle

# Old Fashioned Door Bell: ding-dong, two struck bells with their overtones ringing out.
bell() {
  local file=$1 freq=$2
  tone "$file.1.wav" 1.6 sine "$freq" 0.5 fade l 0.003 1.6 1.55
  tone "$file.2.wav" 1.0 sine "$(echo "$freq * 2.76" | bc)" 0.18 fade l 0.002 1.0 0.95
  tone "$file.3.wav" 0.6 sine "$(echo "$freq * 5.4" | bc)" 0.08 fade l 0.001 0.6 0.58
  mix "$file" "$file.1.wav" "$file.2.wav" "$file.3.wav"
}
bell ding.wav 659
bell dong.wav 523
silence dongdelay.wav 0.55
join dongat.wav dongdelay.wav dong.wav
silence bellspan.wav 3.0
mix doorbell.wav bellspan.wav ding.wav dongat.wav
encode doorbell.wav old_fashioned_door_bell

# Ringtone Minimal: two clean sine pips, a fifth apart, repeated twice, then a rest.
tone hi.wav 0.12 sine 1318 0.4 fade q 0.01 0.12 0.05
tone lo.wav 0.12 sine 880 0.4 fade q 0.01 0.12 0.05
silence pip.wav 0.05
silence pause.wav 0.25
silence ringrest.wav 1.1
join minimal.wav lo.wav pip.wav hi.wav pause.wav lo.wav pip.wav hi.wav ringrest.wav
encode minimal.wav ringtone_minimal

ls -l "$out"
