// The browser dates a press by its event, however late it is handled. A press on a link may
// have opened the page (time 0); the page records each one (scripts/prerender.mjs).
export const pressedAt = (press?: { timeStamp?: number }) => press?.timeStamp ?? performance.now();
const pressTimes = () => (globalThis as { linkPressTimes?: number[] }).linkPressTimes ?? [];
export const lastPressBefore = (at: number) => Math.max(0, ...pressTimes().filter((t) => t < at));
