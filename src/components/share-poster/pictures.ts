// Backgrounds of the canvas posters: the app's own pictures, so the canvas
// stays exportable (a picture of another origin would need CORS).
export const GOODS_POSTER_BACKGROUND = '/static/image/goods-poster-bg.png'
export const SHOP_POSTER_BACKGROUND = '/static/image/shop-poster-bg.png'
