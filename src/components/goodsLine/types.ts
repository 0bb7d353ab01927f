/** A tag under a goods line's name: a promotion or an order mark; a muted one is greyed. */
export type GoodsLineTag = string | { text: string; muted?: boolean }

export const tagText = (tag: GoodsLineTag): string => (typeof tag === 'string' ? tag : tag.text)
export const tagMuted = (tag: GoodsLineTag): boolean => typeof tag !== 'string' && !!tag.muted
