// The flash-sale clock of the goods page ticks like every seconds countdown.
export { SecondsTicker } from '@/components/countdown/secondsTicker'
