// Start loads whose notifiers join the registries feature by feature.
export function startPaymentCharges(): void {
  // The checkout charges notifier is started here once it is registered.
}
