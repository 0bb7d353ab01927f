// The buy-now tap of the team pages' sheets: through the buy gate, busy until
// the cart answers, the sheet shut once the checkout opens.
import { startBuying, type BuyGatePage } from '../components/buyGate'
import { buyNowLine, type BuyingPage, type BuyNowOrder } from './components/teamBuy'

export function buyTeamNow(page: BuyGatePage & BuyingPage, order: Omit<BuyNowOrder, 'nums'>, close: () => void): void {
  if (!startBuying(page)) return
  buyNowLine(
    page,
    { ...order, nums: page.buyNum },
    () => {
      page.submitStatus = false
    },
    close,
  )
}
