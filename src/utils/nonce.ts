/**
 * The request nonce, 1,000 to 10,000. Draws at or below 0.1 are lifted by 0.1 so the nonce always
 * has four or five digits.
 */
export function num(): number {
  let r = Math.random()
  if (r <= 0.1) r += 0.1
  return Math.round(r * 10000)
}
