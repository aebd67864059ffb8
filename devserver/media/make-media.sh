#!/usr/bin/env bash
# Regenerates the demo media served by the local API server. Needs ffmpeg.
# The outputs are committed; run this only to change them.
set -euo pipefail
cd "$(dirname "$0")"
rm -rf demo.mp4 hls hls-aes hls-multi
src=(-f lavfi -i "testsrc2=size=320x180:rate=25:duration=10" -f lavfi -i "sine=frequency=440:duration=10")
enc=(-c:v libx264 -profile:v baseline -preset veryfast -pix_fmt yuv420p -g 50 -keyint_min 50 -sc_threshold 0 -b:v 100k -c:a aac -b:a 32k -ac 1 -ar 22050)

ffmpeg -loglevel error -y "${src[@]}" "${enc[@]}" -movflags +faststart demo.mp4

mkdir -p hls
ffmpeg -loglevel error -y "${src[@]}" "${enc[@]}" -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_filename 'hls/seg%03d.ts' hls/index.m3u8

mkdir -p hls-aes
printf '0123456789abcdef' > hls-aes/enc.key
printf 'enc.key\nhls-aes/enc.key\n00112233445566778899aabbccddeeff\n' > hls-aes/keyinfo
ffmpeg -loglevel error -y "${src[@]}" "${enc[@]}" -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_key_info_file hls-aes/keyinfo -hls_segment_filename 'hls-aes/seg%03d.ts' hls-aes/index.m3u8
rm hls-aes/keyinfo

mkdir -p hls-multi/low hls-multi/high
ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=160x90:rate=25:duration=10" -f lavfi -i "sine=frequency=330:duration=10" \
  -c:v libx264 -profile:v baseline -preset veryfast -pix_fmt yuv420p -g 50 -keyint_min 50 -sc_threshold 0 -b:v 60k \
  -c:a aac -b:a 32k -ac 1 -ar 22050 -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_filename 'hls-multi/low/seg%03d.ts' hls-multi/low/index.m3u8
ffmpeg -loglevel error -y "${src[@]}" "${enc[@]}" -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_filename 'hls-multi/high/seg%03d.ts' hls-multi/high/index.m3u8
cat > hls-multi/master.m3u8 <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=120000,RESOLUTION=160x90,CODECS="avc1.42c00c,mp4a.40.2"
low/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=320x180,CODECS="avc1.42c00d,mp4a.40.2"
high/index.m3u8
M3U8
du -sh .
