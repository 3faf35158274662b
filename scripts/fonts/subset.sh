#!/usr/bin/env bash
# Makes the web build's Latin woff2 subsets of the app's font faces (committed under assets/fonts).
# Needs Debian's python3-fonttools and python3-brotli; phone builds keep the full TTF files.
set -eu
cd "$(dirname "$0")/../.."
latin='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+2074,U+20AC,U+20B9,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
subset() {
  /usr/bin/python3 -m fontTools.subset "node_modules/@expo-google-fonts/$1" --unicodes="$latin" \
    --layout-features='kern,liga,calt,tnum' --flavor=woff2 --output-file="assets/fonts/$2.woff2"
}
subset inter/400Regular/Inter_400Regular.ttf Inter_400Regular
subset inter/600SemiBold/Inter_600SemiBold.ttf Inter_600SemiBold
subset inter/700Bold/Inter_700Bold.ttf Inter_700Bold
subset inter/900Black/Inter_900Black.ttf Inter_900Black
subset montserrat/600SemiBold/Montserrat_600SemiBold.ttf Montserrat_600SemiBold
subset poppins/400Regular/Poppins_400Regular.ttf Poppins_400Regular
