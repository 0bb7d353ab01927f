// The specification a guest chose before being sent to log in. The login
// brings the shopper back to a new goods page; that page takes the choice
// after its detail reply and asks for the chosen specification again, so one
// more tap on "立即购买" buys what was chosen. The choice is taken once, by
// the next detail of any goods: it never turns up on a later visit.

type Id = number | string

let kept: { goodsId: string; productId: Id } | null = null

/** Keeps the specification on show for the goods' next detail. */
export function keepChoice(goodsId: Id, productId: Id | undefined): void {
  kept = productId === undefined || productId === null || productId === '' ? null : { goodsId: String(goodsId), productId }
}

/** The kept specification of this goods, once; a choice kept for other goods is dropped all the same. */
export function takeChoice(goodsId: Id): Id | undefined {
  const choice = kept
  kept = null
  return choice && choice.goodsId === String(goodsId) ? choice.productId : undefined
}
