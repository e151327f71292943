#!/bin/sh
# Synthesises the notification "pop" (src/assets/pop.mp3): a short bubble-like sine chirp rising
# from 380 Hz to 1 kHz with a soft overtone, a 2 ms attack and a fast logarithmic decay. Needs sox and lame
# (Debian: apt-get install -y sox lame).
set -eu
out="$(dirname "$0")/../../src/assets/pop.mp3"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
sox -n -r 44100 -c 1 -b 16 "$tmp/body.wav" synth 0.18 sine 380:1000 fade l 0.002 0.18 0.17 gain -4
sox -n -r 44100 -c 1 -b 16 "$tmp/over.wav" synth 0.18 sine 760:2000 fade l 0.002 0.18 0.176 gain -18
sox -m "$tmp/body.wav" "$tmp/over.wav" "$tmp/pop.wav" norm -3
lame --quiet -m m -b 64 --resample 44.1 --noreplaygain "$tmp/pop.wav" "$out"
ls -l "$out"
