/*
 * Checks that client ids and push messages set up through the driver come out of the push
 * functions as an app would receive them. Messages enter by `driver.push.emit` and leave through
 * the listeners added with `onPush` and through a banner in the page. The driver is reset and the
 * page emptied before each test, since both outlive a single one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_PUSH_CLIENT_ID, platformDriver as driver } from '../driver'
import { getPushClientId, onPush } from './push'

beforeEach(() => {
  driver.reset()
  document.body.innerHTML = ''
})

describe('push', () => {
  it('hands out the demo client id, another one, or a failure', async () => {
    expect(await getPushClientId()).toBe(DEMO_PUSH_CLIENT_ID)
    driver.push.setClientId('cid-2')
    expect(await getPushClientId()).toBe('cid-2')
    driver.push.failClientId()
    await expect(getPushClientId()).rejects.toThrow('getClientInfo:fail')
    // Three, not two: the request is recorded before the failure is looked at, so the rejected one
    // counts as well.
    expect(driver.calls.filter((c) => c.method === 'getClientId')).toHaveLength(3)
  })

  it('delivers emitted messages to the listeners of their kind only, payload untouched', () => {
    const clicks = vi.fn()
    const received = vi.fn()
    onPush('click', clicks)
    const off = onPush('receive', received)
    driver.push.emit('click', '{"type":"express","orderId":8}', { title: '物流' })
    expect(clicks).toHaveBeenCalledWith({ kind: 'click', payload: '{"type":"express","orderId":8}', title: '物流' })
    expect(received).not.toHaveBeenCalled()
    driver.push.emit('receive', { type: 'all' })
    expect(received).toHaveBeenCalledTimes(1)
    off()
    driver.push.emit('receive', { type: 'all' })
    expect(received).toHaveBeenCalledTimes(1)
  })

  it('shows that a message arrived', () => {
    // Must come before the emit, because the banner's 2000 ms removal timer is set the moment it
    // is shown.
    vi.useFakeTimers()
    driver.push.emit('receive', {}, { title: '秒杀提醒' })
    expect(document.querySelector('.p-sim-notice')?.textContent).toBe('收到推送：秒杀提醒')
    vi.advanceTimersByTime(2000)
    expect(document.querySelector('.p-sim-notice')).toBeNull()
    vi.useRealTimers()
  })
})
