/** The edge the panel slides in from. */
export type PopupPosition = 'top' | 'bottom'

/** What a page reaches through the pop-up's reference. */
export interface BottomPopupRef {
  show(): void
  close(): void
}
