// Orders handed to the payment page in this run: their return may have been missed.
const handedOff = new Set<string>();

export function markHandedOff(orderId: string): void {
  handedOff.add(orderId);
}

export function wasHandedOff(orderId: string): boolean {
  return handedOff.has(orderId);
}
