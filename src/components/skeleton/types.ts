/** "block": one grey block; "avatar": grey circles, five to a row. */
export type SkeletonType = 'block' | 'avatar'
