#!/bin/sh
# Regenerates assets/click_tune.mp3, the key click of the keypads.
#
#   apt-get install -y sox lame libsox-fmt-mp3
#   sh scripts/gen/click.sh
#
# The click is 30 ms: a 1.8 kHz tone with an overtone at 3.6 kHz, a 1 ms attack (no pop) and a
# fast fade, so a quick run of taps still sounds like separate clicks. Mono, 44.1 kHz, 64 kbit/s
# MPEG-1 layer III: every Android release and every browser plays it, and it stays near 1 KB.
set -eu

here=$(cd "$(dirname "$0")/../.." && pwd)
out="$here/assets/click_tune.mp3"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

sox -n -r 44100 -c 1 -b 16 "$tmp/click.wav" \
  synth 0.03 sine 1800 sine 3600 remix 1,2 \
  fade t 0.001 0.03 0.027 \
  gain -n -3
lame --silent -m m -b 64 --resample 44.1 "$tmp/click.wav" "$out"

echo "wrote $out ($(wc -c < "$out") bytes)"
