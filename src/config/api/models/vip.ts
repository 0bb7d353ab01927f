// The member centre's upgrade goods ("api/goods/getDistribution").

export interface UpgradeGoods {
  id: number
  image: string
  name: string
  price: string
}

export interface UpgradeGoodsData {
  list: UpgradeGoods[]
}
