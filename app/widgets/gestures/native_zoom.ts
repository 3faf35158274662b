/** Android and the browser zoom and page the photos through our own touch handling. */
export const nativeZoom = false;
