#!/usr/bin/env bash
# Makes the demo TV channels' HLS streams into server/media/tv: a few seconds each, small and
# quiet, drawn and voiced here. The output is committed, so only run this after changing it.
# Needs ffmpeg and espeak-ng (Debian: apt-get install -y ffmpeg espeak-ng).
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/server/media/tv"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

for tool in ffmpeg espeak-ng; do
  command -v "$tool" >/dev/null || { echo "make-tv: $tool is missing" >&2; exit 1; }
done

font="$(fc-match -f '%{file}' 'DejaVu Sans:bold' 2>/dev/null || true)"
[ -f "$font" ] || font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

rm -rf "$out"
mkdir -p "$out"

quiet=(-hide_banner -loglevel error -y)
plain=(-map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact)

# An 8 second channel: a coloured card with its name and a running clock, a short spoken line,
# cut into two 4 second segments. $1 file name, $2 background, $3 title, $4 voice, $5 spoken text.
channel() {
  local name="$1" background="$2" title="$3" voice="$4" text="$5"
  espeak-ng -v "$voice" -s 150 -w "$work/$name.wav" "$text"
  ffmpeg "${quiet[@]}" -f lavfi -i "color=c=$background:s=426x240:r=15:d=8" \
    -i "$work/$name.wav" \
    -vf "drawtext=fontfile=$font:text='$title':fontcolor=white:fontsize=h/10:x=(w-tw)/2:y=(h-th)/2,\
drawtext=fontfile=$font:text='%{pts\:hms}':fontcolor=white:fontsize=h/16:x=w-tw-12:y=12" \
    -af "apad,volume=0.6" -t 8 "${plain[@]}" -c:v libx264 -preset veryslow -crf 36 \
    -pix_fmt yuv420p -profile:v main -g 60 -keyint_min 60 -sc_threshold 0 \
    -c:a aac -b:a 24k -ac 1 -ar 22050 \
    -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_filename "$out/$name-%02d.ts" \
    "$out/$name.m3u8"
}

channel grace-worship '#5B2A86' 'Grace Worship TV' en 'Grace Worship TV. Songs of praise, all day.'
channel grace-hymns '#1F4E79' 'Hymns of Faith' en 'Hymns of Faith. The backup stream is playing.'
channel noor-recitation '#0B3D2A' 'Noor Recitation' en 'Noor Recitation. The Quran, day and night.'
channel noor-lessons '#4A3B12' 'Noor Lessons' en 'Noor Lessons. The backup stream is playing.'

du -sh "$out"
