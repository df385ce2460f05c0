/**
 * Android's double-tap timeout (ViewConfiguration.getDoubleTapTimeout). A page
 * shown by a tap arrives when its opening transition ends or, at the latest, this
 * long after it was shown, so that no missed transition event can leave it dead.
 * (In a module of its own: a pre-rendered page's script reads it too.)
 */
export const PAGE_SETTLE_MS = 300;
