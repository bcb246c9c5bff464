/**
 * Paise as rupees: "₹500", "₹12.50". The wallet's screens (balance cards,
 * recharge packs, history, payment page) show the sign apart: "₹ 500".
 */
export function rupees(paise: number, { spaced = false }: { spaced?: boolean } = {}): string {
  const value = Math.round(paise) / 100;
  return `₹${spaced ? ' ' : ''}${Number.isInteger(value) ? value : value.toFixed(2)}`;
}
