// Stand-ins for the platform calls of the service layer, for tests that mock
// '@/platform/feedback', '@/platform/pages', '@/platform/phone/images' and '@/platform/http':
//   const { platform, net } = await vi.hoisted(() => import('@/config/testing/platformStub'))
//   vi.mock('@/platform/feedback', () => platform)
import { vi } from 'vitest'
import type { PageRecord } from '@/platform/types'

export const platform = {
  /** The stack that `getCurrentPages` answers; empty until a test sets it. */
  pages: [] as Array<Partial<PageRecord>>,
  getCurrentPages: vi.fn((): unknown[] => platform.pages),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  chooseImage: vi.fn(),
}

export const net = {
  request: vi.fn(),
  uploadFile: vi.fn(),
}
