// On Android a press counts from when it is handled, none comes before the app, all are its own.
export const pressedAt = (_press?: { timeStamp?: number }) => performance.now();
export const lastPressBefore = (_at: number) => -Infinity;
export const isAppPress = (_press?: object) => true;
export const onEachStep = (_step: (event: Event) => void) => {};
