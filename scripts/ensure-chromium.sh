#!/bin/sh
# Installs Debian's chromium and a CJK font for the browser journeys when they are missing,
# through apt: as root, or through sudo.
set -e
if command -v chromium >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then
  exit 0
fi
SUDO=""
if [ "$(id -u)" -ne 0 ]; then
  if ! command -v sudo >/dev/null 2>&1; then
    echo "chromium or fonts-noto-cjk is missing: install them as root (apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH." >&2
    exit 1
  fi
  SUDO="sudo"
fi
# While another install holds the package manager's lock, apt waits (up to 10 minutes) instead of failing.
apt_get() {
  $SUDO env DEBIAN_FRONTEND=noninteractive LC_ALL=C apt-get -o DPkg::Lock::Timeout=600 "$@"
}
# apt-get update ignores that timeout for the lists lock, so it is retried while another update holds it.
tries=0
until output=$(apt_get update -qq 2>&1); do
  tries=$((tries + 1))
  case "$output" in
    *"Could not get lock"*) [ "$tries" -lt 120 ] || { echo "$output" >&2; exit 1; } ;;
    *) echo "$output" >&2; exit 1 ;;
  esac
  sleep 5
done
apt_get install -y -qq chromium fonts-noto-cjk
