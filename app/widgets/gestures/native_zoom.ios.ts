/** iOS zooms photos through the scroll view's own pinch and pages natively. */
export const nativeZoom = true;
