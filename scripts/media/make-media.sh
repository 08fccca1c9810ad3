#!/usr/bin/env bash
# Makes the demo media the seed refers to, into server/media. The output is committed, so only
# run this after changing it. Needs ffmpeg, sox and espeak-ng (Debian: apt-get install -y ffmpeg
# sox espeak-ng). Everything is generated here: spoken text, tones and drawn cards.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/server/media"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

for tool in ffmpeg sox espeak-ng; do
  command -v "$tool" >/dev/null || { echo "make-media: $tool is missing" >&2; exit 1; }
done

font="$(fc-match -f '%{file}' 'DejaVu Sans:bold' 2>/dev/null || true)"
[ -f "$font" ] || font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

rm -rf "$out/sermons" "$out/video" "$out/live" "$out/covers"
mkdir -p "$out/sermons" "$out/video" "$out/live" "$out/covers"

# Same bits on every run: no encoder tags or creation times in the files.
quiet=(-hide_banner -loglevel error -y)
plain=(-map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact)

# A spoken passage over a soft two-note drone, faded in and out; MP3 plays everywhere.
# $1 file name, $2 voice, $3 drone notes (sox synth spec), $4 text.
sermon_audio() {
  local name="$1" voice="$2" notes="$3" text="$4"
  espeak-ng -v "$voice" -s 150 -g 6 -w "$work/$name-voice.wav" "$text"
  sox "$work/$name-voice.wav" -r 22050 -c 1 "$work/$name-voice22.wav" pad 1.5 2
  local length
  length="$(soxi -D "$work/$name-voice22.wav")"
  sox -n -r 22050 -c 1 "$work/$name-bed.wav" synth "$length" $notes vol 0.06 \
    fade q 1.5 "$length" 2
  sox -m "$work/$name-voice22.wav" "$work/$name-bed.wav" "$work/$name-mix.wav" norm -3
  ffmpeg "${quiet[@]}" -i "$work/$name-mix.wav" "${plain[@]}" -c:a libmp3lame -b:a 48k \
    -ac 1 "$out/sermons/$name.mp3"
}

sermon_audio grace-shepherd en-gb 'sine 220 sine 330' \
  "Good morning, Grace Parish. This week we begin our series on the Good Shepherd. \
A shepherd does not drive the flock from behind with shouting. He walks ahead, and he calls \
each sheep by name. Think of the voices that called you by name this week: a friend, a \
neighbour, a child. Listening is where faith begins. Sit quietly for a moment, and listen."

grace_table_text="Last Sunday we talked about the table that is always set. In the story, \
nobody earns a place at the feast. The invitation goes out to the streets and the lanes, to \
anyone who will come. Our church table should look like that: room for the new family, the \
lonely student, the neighbour who has never been inside a church. Who will you invite?"
sermon_audio grace-table en-gb 'sine 196 sine 294' "$grace_table_text"

sermon_audio noor-patience en-gb 'sine 174.6 sine 261.6' \
  "Peace be upon you, and welcome to Masjid Al-Noor. Today's reminder is about patience, \
sabr. Patience is not waiting with folded arms. It is holding to what is right when it is \
hard, keeping our prayers when the day is busy, and speaking gently when we are tired. \
May we be among the patient, and may our patience become gratitude."

sermon_audio noor-neighbour en-gb 'sine 164.8 sine 246.9' \
  "Our reminder this Friday is about the rights of the neighbour. A good neighbour is \
someone whose kindness reaches the house next door before any request is made. Share a \
plate of food, ask after the elderly, keep the street clean and peaceful. Faith that stays \
inside the house is not yet complete. Let our neighbours know us by our kindness."

# A drawn title card: a coloured field, a band and two lines of text.
# $1 output, $2 background, $3 band, $4 title, $5 subtitle, $6 size.
card_filter() {
  local title="$1" subtitle="$2"
  printf '%s' "drawbox=x=0:y=ih*0.62:w=iw:h=ih*0.2:color=$3@0.85:t=fill,\
drawtext=fontfile=$font:text='$title':fontcolor=white:fontsize=h/9:x=(w-tw)/2:y=h*0.3,\
drawtext=fontfile=$font:text='$subtitle':fontcolor=white:fontsize=h/18:x=(w-tw)/2:y=h*0.68"
}

cover() {
  local name="$1" background="$2" band="$3" title="$4" subtitle="$5"
  ffmpeg "${quiet[@]}" -f lavfi -i "color=c=$background:s=640x360" -frames:v 1 \
    -vf "$(card_filter "$title" "$subtitle" "$band")" "${plain[@]}" -q:v 6 \
    "$out/covers/$name.jpg"
}

cover grace-shepherd '#5B2A86' '#E9B949' 'The Good Shepherd' 'A series in John 10'
cover grace-events '#3E1F5C' '#E9B949' 'Grace Parish' 'Gather with us'
cover noor-reminders '#0F5132' '#C9A227' 'Friday Reminders' 'Masjid Al-Noor'
cover noor-events '#0B3D2A' '#C9A227' 'Masjid Al-Noor' 'Community and learning'

# A 10 second 480p H.264 title card with a quiet tone, for the video sermon.
ffmpeg "${quiet[@]}" -f lavfi -i "color=c=#3E1F5C:s=854x480:r=24:d=10" \
  -f lavfi -i "sine=frequency=220:sample_rate=22050:duration=10" \
  -vf "$(card_filter 'Welcome to Grace Parish' 'A short word from the vicar' '#E9B949'),\
fade=t=in:st=0:d=1,fade=t=out:st=9:d=1" \
  -af "volume=0.08,afade=t=in:d=1,afade=t=out:st=9:d=1" \
  "${plain[@]}" -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p -profile:v main \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart -shortest "$out/video/grace-welcome.mp4"

# The livestream: 12 seconds split into three 4 second HLS segments.
ffmpeg "${quiet[@]}" -f lavfi -i "color=c=#5B2A86:s=640x360:r=24:d=12" \
  -f lavfi -i "sine=frequency=262:sample_rate=22050:duration=12" \
  -vf "$(card_filter 'Grace Parish Live' 'Sunday Eucharist' '#E9B949'),\
drawtext=fontfile=$font:text='%{pts\:hms}':fontcolor=white:fontsize=h/20:x=w-tw-20:y=20" \
  -af "volume=0.08" "${plain[@]}" -c:v libx264 -preset veryslow -crf 32 -pix_fmt yuv420p \
  -profile:v main -g 48 -keyint_min 48 -sc_threshold 0 -c:a aac -b:a 32k -ac 1 \
  -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_filename "$out/live/grace-%02d.ts" \
  "$out/live/grace.m3u8"

du -sh "$out"
