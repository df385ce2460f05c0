// The Android app has no addresses: pages open only by taps, and the system back
// action closes them.
export const linking = undefined;
