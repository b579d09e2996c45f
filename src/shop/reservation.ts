// The table-reservation widget of a shop lives on a host named after the shop's id there.
const DNS_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * "https://<id>.<domain>/?view=widget", or none when the id is not a plain host label (the
 * row is then not offered): an id from the server must not be able to change the host.
 */
export function reservationWidgetUrl(
  baresthoId: string | null | undefined,
  domain: string,
): string | undefined {
  if (typeof baresthoId !== 'string' || !DNS_LABEL.test(baresthoId)) return undefined;
  return `https://${baresthoId}.${domain}/?view=widget`;
}
