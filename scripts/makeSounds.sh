#!/bin/sh
# Makes the games' short sound effects from scratch with sox (Debian's package); the small files it
# writes under public/assets/sounds are committed. Run again after changing a recipe here.
set -eu
out="$(dirname "$0")/../public/assets/sounds"
mkdir -p "$out/greedy" "$out/rocket"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
R="-r 22050 -c 1"
W="$R -b 16"

# Two bright partials that die away fast: a chip set down on felt.
sox -n $R "$out/greedy/chip.ogg" synth 0.1 sine 3100 synth 0.1 sine mix 4650 fade q 0.001 0.1 0.09 gain -5
# A short dry click for each second of the clock.
sox -n $R "$out/greedy/tick.ogg" synth 0.035 square 1300 gain -10 fade q 0.001 0.035 0.03 lowpass 4000
# A whirring loop for the wheel; faded at both ends so it loops without a click.
sox -n $W "$out/greedy/spin.wav" synth 0.8 pinknoise band 1100 500 tremolo 14 70 fade 0.02 0.8 0.02 gain -4

note() { sox -n $W "$tmp/$1.wav" synth "$2" pluck "$3" fade q 0.002 "$2" "$(echo "$2 * 0.6" | bc -l)" gain -3; }
# A rising major arpeggio for a win.
note w1 0.11 C5; note w2 0.11 E5; note w3 0.11 G5; note w4 0.35 C6
sox "$tmp/w1.wav" "$tmp/w2.wav" "$tmp/w3.wav" "$tmp/w4.wav" "$out/greedy/win.ogg"
# A longer run ending on a held chord for a big win.
note b1 0.09 G4; note b2 0.09 C5; note b3 0.09 E5; note b4 0.09 G5; note b5 0.09 C6
sox -n $W "$tmp/chord.wav" synth 0.9 pluck C5 synth 0.9 pluck mix E5 synth 0.9 pluck mix G5 fade q 0.005 0.9 0.6 gain -6
sox "$tmp/b1.wav" "$tmp/b2.wav" "$tmp/b3.wav" "$tmp/b4.wav" "$tmp/b5.wav" "$tmp/chord.wav" "$out/greedy/bigwin.ogg"
# A bright sweep upwards with a shimmer for a special round.
sox -n $R "$out/greedy/bonus-round.ogg" synth 0.7 sine 500-1800 tremolo 9 40 fade q 0.01 0.7 0.25 gain -6

# A low rumble loop for the rocket's engine.
sox -n $W "$out/rocket/engine.wav" synth 1.0 brownnoise synth 1.0 sine mix 70 gain -9 lowpass 420 tremolo 22 30 fade 0.03 1.0 0.03
# A dull burst fading out for the crash.
sox -n $R "$out/rocket/boom.ogg" synth 0.9 brownnoise gain -6 lowpass 260 fade q 0.004 0.9 0.85 overdrive 8 gain -1
