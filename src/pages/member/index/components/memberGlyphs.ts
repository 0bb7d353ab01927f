// The "me" tab's own line drawings: order states, tools and the message bell,
// each a list of paths in a 24×24 box.
export const MEMBER_GLYPHS = {
  unpaid: ['M3 6h18v12H3z', 'M3 10h18', 'M7 15h4'],
  unshipped: ['M3 7l9-4 9 4v10l-9 4-9-4z', 'M3 7l9 4 9-4', 'M12 11v10'],
  shipped: ['M2 6h11v10H2z', 'M13 10h4l4 4v2h-8z', 'M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z', 'M17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z'],
  received: ['M4 4h16v16H4z', 'M8 12l3 3 5-6'],
  aftersale: ['M4 12a8 8 0 1 0 3-6.2', 'M4 4v4h4', 'M12 8v4l3 2'],
  shop: ['M4 10v10h16V10', 'M3 10l2-6h14l2 6z', 'M10 20v-5h4v5'],
  promote: ['M3 10v4h3l6 4V6L6 10z', 'M16 9a4 4 0 0 1 0 6', 'M18.5 6.5a8 8 0 0 1 0 11'],
  invite: ['M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M2 21c0-4 3-6 7-6s7 2 7 6', 'M19 8v6', 'M16 11h6'],
  favourite: ['M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z'],
  history: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7v5l3 2'],
  address: ['M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z', 'M12 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6z'],
  feedback: ['M4 4h16v12H9l-5 4z', 'M8 9h8', 'M8 12h5'],
  setting: ['M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z', 'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1'],
  message: ['M6 9a6 6 0 0 1 12 0v5l2 3H4l2-3z', 'M10 20a2 2 0 0 0 4 0'],
  card: ['M3 6h18v12H3z', 'M7 10h6', 'M7 14h3', 'M16 10l1.5 2 1.5-2'],
  crown: ['M4 18h16', 'M4 16L3 7l5 4 4-6 4 6 5-4-1 9z'],
} as const

/**
 * The union of the keys above, so an icon name that has no drawing fails type checking. In
 * memberHome.ts the order and tool entries both type their icon with it: 'unpaid' is accepted,
 * while 'paid' would be rejected. Adding a key widens the union by itself, but removing or
 * renaming one breaks each entry that still uses the old name. The type depends on the object
 * keeping its literal keys, so don't annotate the object as a plain string record.
 */
export type MemberGlyphName = keyof typeof MEMBER_GLYPHS
