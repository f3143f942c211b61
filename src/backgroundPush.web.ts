// A browser tab gets no push messages without a screen, and the web's start-up bundle stays free
// of the push service.
export function registerBackgroundPush(): void {}
