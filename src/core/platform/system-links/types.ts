/** The system's handlers of outgoing addresses: the mail app for "mailto:", the dialer for "tel:". */
export interface SystemLinks {
  /**
   * Hands `url` to the system. Only "mailto:", "tel:" and http(s) addresses are handed over;
   * anything else is refused. Resolves with whether the system took it; never rejects.
   */
  open(url: string): Promise<boolean>;
}
