/** The Android app has no addresses. */
export const linking = undefined;
