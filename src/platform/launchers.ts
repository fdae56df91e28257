// Addresses that leave the application for another one: a chat in the messaging app and the
// phone dialer. On the web both are links; the native shell hands them to its launchers.

/** A chat with the number (digits only) and the message already typed. */
export function whatsAppAddress(number: string, message: string): string {
  return `https://wa.me/${number.replace(/\D/g, '')}?text=${encodeURIComponent(message)}`;
}

/** The dialer with the number. */
export function dialerAddress(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}
