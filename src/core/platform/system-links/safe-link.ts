/** Whether `url` is of a kind the system may be handed: "mailto:", "tel:" or http(s). */
export function isSystemLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  return /^(mailto:|tel:)[^\s]+$/i.test(trimmed) || /^https?:\/\/[^\s/?#]+/i.test(trimmed);
}
