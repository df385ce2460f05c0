// On Android a press counts from when it is handled, and none comes before the app.
export const pressedAt = (_press?: { timeStamp?: number }) => performance.now();
export const lastPressBefore = (_at: number) => -Infinity;
