#!/usr/bin/env bash
# The end-to-end tests drive Debian's chromium; test tools never download a browser of their own.
# Finds it, installs it where this user may (root, or sudo without a password), or stops at once
# with the one command to run.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
  echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable file." >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done

install='apt-get install -y chromium'
if [ "$(id -u)" -eq 0 ]; then
  sudo=''
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  sudo='sudo'
else
  echo "The end-to-end tests need Chromium, which is not installed. Run:" >&2
  echo "  sudo $install" >&2
  exit 1
fi

if ! command -v apt-get >/dev/null 2>&1; then
  echo "The end-to-end tests need Chromium: install it, or set CHROMIUM_PATH to its executable." >&2
  exit 1
fi
echo "Installing Debian's chromium for the end-to-end tests"
$sudo apt-get update -qq
DEBIAN_FRONTEND=noninteractive $sudo $install -qq >/dev/null
