// The push-notification and engagement services that each frame starts (not awaited); they
// join as the platform layer provides them.
export function startFrameServices(): void {}
