/** Hands addresses to the system's own handlers: the dialler, the mail app, the browser, maps. */
export interface OutgoingLinks {
  /** Opens "tel:" followed by the number, as written. */
  dial(phoneNumber: string): Promise<void>;
  /** Opens "mailto:" followed by the address. */
  mail(address: string): Promise<void>;
  /** Opens an http(s) address in the system browser; anything else is refused. */
  openWebAddress(url: string): Promise<void>;
  /** Opens the system map on a point. */
  openMap(point: { latitude: number; longitude: number; label?: string }): Promise<void>;
}
