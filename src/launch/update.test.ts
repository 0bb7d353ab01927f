/*
 * Plays server, user and phone to the update flow: version replies are held as callbacks, dialogs
 * as open promises, and the phone's functions are mocks. A check leads from the version reply to
 * an offer, from there to download, digest, installation and the question about a restart, and the
 * tests enter this chain at different points. A step that asks the user goes no further until the
 * test answers the dialog, so such tests start the work, flush, answer and then wait for the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ModalOptions, ModalResult } from '@/platform'

type Callback = (reply: unknown) => void

/**
 * One list of waiting callbacks per endpoint; the length of a list shows whether that endpoint was
 * asked.
 */
const asked = vi.hoisted(() => ({ appVersion: [] as Callback[], wgtVersion: [] as Callback[], iosVersion: [] as Callback[] }))
/**
 * Dialogs in the order they were opened, so the offer is at index 0 and a restart question that
 * follows it at index 1.
 */
const modals = vi.hoisted(() => [] as Array<{ options: ModalOptions; answer: (confirm: boolean) => void }>)
const phone = vi.hoisted(() => ({
  platform: 'android',
  download: vi.fn(),
  digest: vi.fn(),
  install: vi.fn(),
  quit: vi.fn(),
  restart: vi.fn(),
  toast: vi.fn(),
  nativeToast: vi.fn(),
  waitingClosed: vi.fn(),
  progress: vi.fn(),
}))
const storeApi = vi.hoisted(() => ({ setUpdateStatus: vi.fn() }))

vi.mock('@/platform', () => ({
  // The installed version that the replies are measured against: "2.5.4" is not newer, "2.5.5" and
  // "2.6.0" are.
  getAppVersion: () => ({ version: '2.5.4', versionCode: 254 }),
  getSystemInfoSync: () => ({ platform: phone.platform }),
  downloadTask: phone.download,
  fileSha256: phone.digest,
  installPackage: phone.install,
  quitApp: phone.quit,
  restartApp: phone.restart,
  showToast: phone.toast,
  showNativeToast: phone.nativeToast,
  showWaiting: () => ({ close: phone.waitingClosed }),
  showDownloadProgress: phone.progress,
  hideDownloadProgress: () => undefined,
  showModal: (options: ModalOptions) =>
    new Promise<ModalResult>((resolve) => {
      // The dialog's promise stays open until `answer` is called; `confirm` and `cancel` are set
      // as opposites.
      modals.push({ options, answer: (confirm) => resolve({ confirm, cancel: !confirm }) })
    }),
}))
vi.mock('@/config/api', () => ({
  api: {
    getAppVersion: (cb: Callback) => asked.appVersion.push(cb),
    getWgtVersion: (cb: Callback) => asked.wgtVersion.push(cb),
    getIosVersion: (cb: Callback) => asked.iosVersion.push(cb),
  },
}))
// The one host that packages may come from in these tests; `PACKAGE` lies on it.
vi.mock('@/config/settings', () => ({ settings: { updateHosts: ['dl.example.com'] } }))
vi.mock('@/state/store', () => ({ store: () => storeApi }))

import { checkAppVersion, checkUpdate, downWgt, installWgt } from './update'

/**
 * Gives the promise steps that follow a dialog's answer time to run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const PACKAGE = 'https://dl.example.com/app/2.5.5.wgt'
/**
 * 64 characters, the length of a SHA-256 digest written in hex. The digest mock returns this same
 * value by default, so passing it means a match.
 */
const DIGEST = 'a'.repeat(64)
const version = (data: unknown, status = true) => ({ status, data, msg: '' })

beforeEach(() => {
  asked.appVersion.length = 0
  asked.wgtVersion.length = 0
  asked.iosVersion.length = 0
  modals.length = 0
  phone.platform = 'android'
  // Clears the recorded calls but not behaviour that a test has set, so the default results for
  // download, digest and installation are given again below. The lists and `phone.platform` are no
  // mocks and are reset by hand above.
  vi.clearAllMocks()
  phone.download.mockResolvedValue({ kind: 'reply', statusCode: 200, tempFilePath: 'blob:pkg', header: {} })
  phone.digest.mockResolvedValue(DIGEST)
  phone.install.mockResolvedValue({ ok: true })
})

describe('the launch check', () => {
  it('on Android asks the full package first, and the resource package when it is not newer', () => {
    checkAppVersion()
    expect(asked.appVersion).toHaveLength(1)
    expect(asked.wgtVersion).toHaveLength(0)
    // The reply has an address and an `isHardUpdate` of 1, so it is the equal version alone that
    // rules out an offer and sends the check on to the resource package.
    asked.appVersion[0]!(version({ version: '2.5.4', url: PACKAGE, isHardUpdate: 1 }))
    expect(modals).toHaveLength(0)
    expect(asked.wgtVersion).toHaveLength(1)
  })

  it.each([
    ['refused', version(null, false)],
    ['without data', version(null)],
  ])('a full-package reply %s moves on to the resource package', (_, reply) => {
    checkAppVersion()
    asked.appVersion[0]!(reply)
    expect(asked.wgtVersion).toHaveLength(1)
  })

  it('a resource package not newer ends the check with updateStatus false', () => {
    checkAppVersion()
    asked.appVersion[0]!(version({ version: '2.5.4', url: '', isHardUpdate: 1 }))
    asked.wgtVersion[0]!(version({ version: '2.5.4', url: '', isHardUpdate: 1 }))
    // A version that was compared and found not newer reaches the store, while in the next test a
    // reply with nothing to compare leaves the store untouched.
    expect(storeApi.setUpdateStatus).toHaveBeenCalledTimes(1)
    expect(modals).toHaveLength(0)
  })

  it.each([
    ['refused', version(null, false)],
    ['without data', version(null)],
  ])('a resource reply %s ends the check and leaves updateStatus', (_, reply) => {
    checkAppVersion()
    asked.appVersion[0]!(version(null, false))
    asked.wgtVersion[0]!(reply)
    expect(storeApi.setUpdateStatus).not.toHaveBeenCalled()
    expect(modals).toHaveLength(0)
  })

  it('a newer full package with isHardUpdate 0 offers nothing and asks no further', () => {
    checkAppVersion()
    asked.appVersion[0]!(version({ version: '2.6.0', url: PACKAGE, isHardUpdate: 0 }))
    expect(modals).toHaveLength(0)
    // 2.6.0 is newer than 2.5.4, so the full package settles the matter: the resource package is
    // not a fallback for an offer that is withheld.
    expect(asked.wgtVersion).toHaveLength(0)
    expect(storeApi.setUpdateStatus).not.toHaveBeenCalled()
  })

  it('on iOS asks only its own endpoint and offers nothing', () => {
    phone.platform = 'ios'
    checkAppVersion()
    expect(asked.iosVersion).toHaveLength(1)
    // The version is far above the installed one, which shows that the missing offer is not due to
    // the comparison.
    asked.iosVersion[0]!(version({ version: '9.9.9', url: PACKAGE }))
    expect(asked.appVersion).toHaveLength(0)
    expect(modals).toHaveLength(0)
    expect(phone.download).not.toHaveBeenCalled()
    expect(storeApi.setUpdateStatus).not.toHaveBeenCalled()
  })
})

describe('the offer', () => {
  // `isHardUpdate` works as number and as text. The value 2 changes the cancel button to "退出" for
  // both kinds; the wording changes with it for "wgt" only, as "app" uses the stronger text for 1
  // too.
  it.each([
    ['wgt', 1, '发现新版本，建议立即更新!', '暂不'],
    ['wgt', 2, '发现新版本，为不影响功能使用，建议立即更新!', '退出'],
    ['app', '1', '发现新版本，为不影响功能使用，建议立即更新!', '暂不'],
    ['app', '2', '发现新版本，为不影响功能使用，建议立即更新!', '退出'],
  ] as const)('%s with isHardUpdate %j asks "%s"', (kind, hard, content, cancelText) => {
    checkUpdate('2.5.5', PACKAGE, kind, hard)
    // Comparing the whole list also proves that a single dialog was opened.
    expect(modals.map((m) => m.options)).toEqual([
      expect.objectContaining({ title: '提示', content, cancelText, confirmText: '立即更新' }),
    ])
  })

  it('"暂不" postpones: updateStatus turns false and nothing is downloaded', async () => {
    checkUpdate('2.5.5', PACKAGE, 'wgt', 1)
    modals[0]!.answer(false)
    // The answer resolves a promise, so its effects show up only after the pending steps have run.
    await flush()
    expect(storeApi.setUpdateStatus).toHaveBeenCalledTimes(1)
    expect(phone.quit).not.toHaveBeenCalled()
    expect(phone.download).not.toHaveBeenCalled()
  })

  it('"退出" of a forced offer quits the app and leaves updateStatus', async () => {
    checkUpdate('2.5.5', PACKAGE, 'wgt', 2)
    modals[0]!.answer(false)
    await flush()
    // The same button position as in the test before, but with the value 2 it ends the app instead
    // of postponing.
    expect(phone.quit).toHaveBeenCalledTimes(1)
    expect(storeApi.setUpdateStatus).not.toHaveBeenCalled()
  })

  it('"立即更新" says so, downloads into the update folder with progress, installs and offers a restart', async () => {
    // Reports 40 percent from within the download, before the result is returned, so the progress
    // call can be checked with a known number.
    phone.download.mockImplementation(async (_url: string, o: { onProgress: (p: { progress: number }) => void }) => {
      o.onProgress({ progress: 40 })
      return { kind: 'reply', statusCode: 200, tempFilePath: 'blob:pkg', header: {} }
    })
    checkUpdate('2.5.5', PACKAGE, 'app', 1)
    modals[0]!.answer(true)
    await flush()
    expect(phone.nativeToast).toHaveBeenCalledWith('下载更新包...')
    expect(phone.toast).toHaveBeenCalledWith({ title: '下载更新包...', icon: 'none', duration: 2000 })
    // The file name ends in "/", so it names a folder and not a file.
    expect(phone.download).toHaveBeenCalledWith(PACKAGE, expect.objectContaining({ filename: '_doc/update/' }))
    expect(phone.progress).toHaveBeenCalledWith('正在下载更新包', 40)
    expect(phone.install).toHaveBeenCalledWith('blob:pkg')
    expect(phone.waitingClosed).toHaveBeenCalled()
    // Index 1, because the offer answered above is still at index 0.
    expect(modals[1]!.options).toEqual(expect.objectContaining({
      content: '应用资源更新完成，是否立即重启生效？', confirmText: '立即重启', cancelText: '暂不',
    }))
    modals[1]!.answer(true)
    await flush()
    expect(phone.restart).toHaveBeenCalledTimes(1)
    expect(storeApi.setUpdateStatus).not.toHaveBeenCalled()
  })
})

describe('download and install', () => {
  // The rows cover three shapes of result. The 206 row has the kind "reply" and a file path, so
  // neither of these is enough for an installation.
  it.each([
    ['a 404', { kind: 'http-error', statusCode: 404, data: '', errMsg: 'x', header: {} }],
    ['a lost connection', { kind: 'failed', errMsg: 'downloadFile:fail' }],
    ['another success status', { kind: 'reply', statusCode: 206, tempFilePath: 'blob:part', header: {} }],
  ])('%s says "下载更新包失败！" and installs nothing', async (_, result) => {
    phone.download.mockResolvedValue(result)
    // This finishes although nobody answers the dialog: the failure notice has no cancel button
    // and `downWgt` doesn't wait for it.
    await downWgt(PACKAGE)
    expect(modals.map((m) => m.options)).toEqual([{ title: '提示', content: '下载更新包失败！', showCancel: false }])
    expect(phone.install).not.toHaveBeenCalled()
  })

  // The first address has the right host but not https, the second has https but a foreign host,
  // and the third is empty. All of them end in the same notice as a failed download.
  it.each([
    ['http://dl.example.com/app/2.5.5.wgt'],
    ['https://elsewhere.example.net/app/2.5.5.wgt'],
    [''],
  ])('a package address %j off the update hosts is never fetched', async (url) => {
    await downWgt(url)
    expect(phone.download).not.toHaveBeenCalled()
    expect(phone.install).not.toHaveBeenCalled()
    expect(modals[0]!.options.content).toBe('下载更新包失败！')
  })

  it('a package whose digest does not match is refused and never installed', async () => {
    // The file now yields a digest of "b" characters while the caller expects "a" characters. The
    // download itself succeeds, so the refusal falls between download and installation.
    phone.digest.mockResolvedValue('b'.repeat(64))
    await downWgt(PACKAGE, DIGEST)
    expect(phone.digest).toHaveBeenCalledWith('blob:pkg')
    expect(phone.install).not.toHaveBeenCalled()
    expect(modals[0]!.options).toEqual(expect.objectContaining({ content: '更新包校验失败，已停止安装', showCancel: false }))
  })

  it('an unreadable package counts as not matching', async () => {
    // A null digest must not pass for "no digest asked for": an expected value was given, so the
    // installation is held back.
    phone.digest.mockResolvedValue(null)
    await downWgt(PACKAGE, DIGEST)
    expect(phone.install).not.toHaveBeenCalled()
  })

  it('a matching digest (any letter case) installs; without one no digest is taken', async () => {
    // Not awaited yet, since the promise stays open until the restart question is answered;
    // awaiting it here would hang the test. The upper-case digest has to match the lower-case one
    // from the mock.
    const done = downWgt(PACKAGE, DIGEST.toUpperCase())
    await flush()
    expect(phone.install).toHaveBeenCalledWith('blob:pkg')
    modals[0]!.answer(false)
    await done
    // Both mocks are cleared so that the counts below belong to the second run alone.
    phone.install.mockClear()
    phone.digest.mockClear()
    const again = downWgt(PACKAGE)
    await flush()
    expect(phone.digest).not.toHaveBeenCalled()
    expect(phone.install).toHaveBeenCalledTimes(1)
    // The dialogs are not cleared between the two runs, so the second restart question has index
    // 1.
    modals[1]!.answer(false)
    await again
    expect(phone.restart).not.toHaveBeenCalled()
  })

  it('a second download while one runs is not started', async () => {
    let finish: (v: unknown) => void = () => undefined
    // The promise executor runs at once, so `finish` already holds the real resolver before the
    // first download begins.
    phone.download.mockReturnValue(new Promise((resolve) => { finish = resolve }))
    const first = downWgt(PACKAGE)
    // The second call returns while the first is still open, so it neither queues behind it nor
    // waits for it.
    await downWgt(PACKAGE)
    expect(phone.download).toHaveBeenCalledTimes(1)
    // Ends the first run, so that it doesn't stay open beyond this test.
    finish({ kind: 'failed', errMsg: 'x' })
    await first
  })

  // The code is tried as number and as text, and both forms must lead to the restart question.
  it.each([-1229, '-1229'])('install failure %j asks to restart', async (code) => {
    phone.install.mockResolvedValue({ ok: false, code, message: 'x' })
    const done = installWgt('blob:pkg')
    // `installWgt` waits for the answer to its dialog, so the test flushes and looks at the
    // question before it awaits the end.
    await flush()
    expect(phone.waitingClosed).toHaveBeenCalled()
    expect(modals[0]!.options).toEqual(expect.objectContaining({
      title: '提示', content: '应用升级失败，请重启APP', confirmText: '立即重启', cancelText: '暂不',
    }))
    modals[0]!.answer(true)
    await done
    expect(phone.restart).toHaveBeenCalledTimes(1)
  })

  it('any other install failure is a short toast', async () => {
    phone.install.mockResolvedValue({ ok: false, code: -1201, message: 'x' })
    // Can be awaited directly, as this branch opens no dialog that would need an answer.
    await installWgt('blob:pkg')
    expect(modals).toHaveLength(0)
    expect(phone.toast).toHaveBeenCalledWith({ title: '应用升级失败，请稍候重试', icon: 'none', duration: 2000 })
  })
})
