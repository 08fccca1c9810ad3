#!/usr/bin/env bash
# Makes the demo recitation the demo mosque's recitation setting points at, into
# server/media/recitation: one MP3 per ayah ("001001.mp3", as reciters' audio hosts lay them out)
# for a few short surahs, spoken by espeak-ng from quran-json's Arabic text. It is synthesised
# speech, not a recitation, and the app says so in its credits. The output is committed, so only
# run this after changing it. Needs node, espeak-ng, sox and ffmpeg.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/server/media/recitation"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

for tool in node ffmpeg sox espeak-ng; do
  command -v "$tool" >/dev/null || { echo "make-recitation: $tool is missing" >&2; exit 1; }
done

# The surahs of server/src/seed/corpus/recitation.ts (DEMO_RECITATION_SURAHS).
surahs=(1 112 113 114)

rm -rf "$out"
mkdir -p "$out"
quiet=(-hide_banner -loglevel error -y)
plain=(-map_metadata -1 -fflags +bitexact -flags:a +bitexact)

# One line per ayah: "<file name><TAB><Arabic text>".
node --input-type=module -e '
  import { createRequire } from "node:module";
  const require = createRequire(process.argv[1] + "/server/package.json");
  const quran = require("quran-json/dist/quran.json");
  for (const surah of process.argv.slice(2).map(Number)) {
    for (const verse of quran[surah - 1].verses) {
      const name = String(surah).padStart(3, "0") + String(verse.id).padStart(3, "0");
      console.log(`${name}\t${verse.text}`);
    }
  }
' "$root" "${surahs[@]}" >"$work/ayahs.tsv"

while IFS=$'\t' read -r name text; do
  espeak-ng -v ar -s 130 -w "$work/$name.wav" "$text"
  sox "$work/$name.wav" -r 16000 -c 1 "$work/$name-16k.wav" pad 0.2 0.3 norm -3
  # Low-bitrate mono: speech needs no more, and the files ship with the checkout.
  ffmpeg "${quiet[@]}" -i "$work/$name-16k.wav" "${plain[@]}" -c:a libmp3lame -b:a 24k \
    -ac 1 "$out/$name.mp3"
done <"$work/ayahs.tsv"

echo "make-recitation: $(ls "$out" | wc -l) files, $(du -sh "$out" | cut -f1)"
