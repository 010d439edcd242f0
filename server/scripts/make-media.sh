#!/usr/bin/env bash
# Regenerates the short demo videos served by the stand-in backend. The output is committed, so tests and
# demos never need ffmpeg; run this only to change the clips.
set -euo pipefail

here="$(cd "$(dirname "$0")/.." && pwd)"
media="$here/media"

if ! command -v ffmpeg >/dev/null 2>&1; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "ffmpeg is missing; run this script as root to install it with apt-get" >&2
    exit 1
  fi
  apt-get update && apt-get install -y --no-install-recommends ffmpeg
fi

# clip <output> <lavfi video source> <tone Hz>
clip() {
  local out="$media/$1" source="$2" tone="$3"
  mkdir -p "$(dirname "$out")"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$source" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=22050:duration=3" \
    -t 3 -vf "format=yuv420p" -r 15 \
    -c:v libx264 -profile:v baseline -preset veryslow -crf 38 \
    -c:a aac -b:a 16k -ac 1 \
    -movflags +faststart -map_metadata -1 \
    "$out"
  echo "$(du -k "$out" | cut -f1) KB  ${out#"$here/"}"
}

grad() { echo "gradients=s=320x180:d=3:r=15:speed=0.03:c0=$1:c1=$2:c2=$3:nb_colors=3:seed=$4"; }

# Course videos on the website host.
clip website/airdrop/videos/metamask_wallet.mp4 "$(grad 0xf6851b 0x1c1c1c 0x763d16 11)" 392
clip website/airdrop/videos/twiiter.mp4 "$(grad 0x1d9bf0 0x0f1419 0x8ecdf8 12)" 440
clip website/airdrop/videos/discord.mp4 "$(grad 0x5865f2 0x23272a 0xb4baf9 13)" 494
clip website/airdrop/videos/galxe.mp4 "$(grad 0x1c1c1c 0x426cff 0xffffff 14)" 523

# Airdrop campaign videos on the media host.
clip cdn/airdrops/videos/nebula-bridge.mp4 "mandelbrot=s=320x180:r=15:maxiter=64" 330
clip cdn/airdrops/videos/orbita-testnet.mp4 "$(grad 0x189470 0x1c1c1c 0x0ebf0a 21)" 349
clip cdn/airdrops/videos/kavir-quest.mp4 "life=s=320x180:r=15:mold=10:ratio=0.1:death_color=#1c1c1c:life_color=#426cff" 370
clip cdn/airdrops/videos/lumen-points.mp4 "$(grad 0xff537b 0x292929 0xf3bb2b 22)" 415
clip cdn/airdrops/videos/tanin-season.mp4 "cellauto=s=320x180:r=15:rule=110:random_fill_ratio=0.5" 466
