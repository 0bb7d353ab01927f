// The version check that follows the client-id registration at launch: on
// Android a full package first, then a resource package; on iOS only a look.
// An offer is a modal question; the download runs in the background with a
// progress line, then the package is installed and a restart is offered.
import {
  downloadTask,
  fileSha256,
  getAppVersion as installedVersion,
  getSystemInfoSync,
  hideDownloadProgress,
  installPackage,
  quitApp,
  restartApp,
  showDownloadProgress,
  showModal,
  showNativeToast,
  showToast,
  showWaiting,
} from '@/platform'
import { api, type ApiReply } from '@/config/api'
import { isRecord, textOf } from '@/config/common/guards'
import { settings } from '@/config/settings'
import { store } from '@/state/store'
import { compareVersion, expectedDigest, packageAllowed, updateOffer, type PackageKind } from './updateRules'
import type { AppVersion } from '@/config/api/models/version'

export { compareVersion }

const UPDATE_FOLDER = '_doc/update/'
const PROGRESS_TITLE = '正在下载更新包'
const RESTART_CODE = '-1229'

function versionOf(reply: ApiReply<AppVersion | null>): AppVersion | null {
  return reply.status && isRecord(reply.data) ? reply.data : null
}

export function checkAppVersion(): void {
  if (getSystemInfoSync().platform === 'android') updateAndroid()
  else updateIos()
}

export function updateAndroid(): void {
  api.getAppVersion((res) => {
    const data = versionOf(res)
    if (data) checkUpdate(textOf(data.version), textOf(data.url), 'app', data.isHardUpdate, data.sha256)
    else checkWgtVersion()
  })
}

export function checkWgtVersion(): void {
  api.getWgtVersion((res) => {
    const data = versionOf(res)
    if (data) checkUpdate(textOf(data.version), textOf(data.url), 'wgt', data.isHardUpdate, data.sha256)
  })
}

/** iOS installs nothing from here: the reply is only read against the installed version. */
export function updateIos(): void {
  api.getIosVersion((res) => {
    const data = versionOf(res)
    if (!data) return
    compareVersion(installedVersion().version, textOf(data.version))
  })
}

export function checkUpdate(version: string, url: string, kind: PackageKind, isHardUpdate: unknown, sha256?: unknown): void {
  if (!compareVersion(installedVersion().version, version)) {
    if (kind === 'app') checkWgtVersion()
    else store().setUpdateStatus()
    return
  }
  const offer = updateOffer(kind, isHardUpdate)
  if (!offer) return
  void showModal({ title: '提示', content: offer.content, confirmText: '立即更新', cancelText: offer.cancelText }).then(({ confirm }) => {
    if (confirm) {
      showNativeToast('下载更新包...')
      showToast({ title: '下载更新包...', icon: 'none', duration: 2000 })
      void downWgt(url, sha256)
    } else if (offer.onCancel === 'quit') {
      quitApp()
    } else {
      store().setUpdateStatus()
    }
  })
}

function downloadFailed(content = '下载更新包失败！'): void {
  void showModal({ title: '提示', content, showCancel: false })
}

let downloading = false

/**
 * Downloads a package and installs it. Only addresses on the update hosts are
 * fetched, and a package that doesn't match the server's digest is never installed.
 */
export async function downWgt(url: string, sha256?: unknown): Promise<void> {
  if (downloading) return
  if (!packageAllowed(url, settings.updateHosts)) {
    downloadFailed()
    return
  }
  downloading = true
  try {
    showDownloadProgress(PROGRESS_TITLE, 0)
    const result = await downloadTask(url, {
      filename: UPDATE_FOLDER,
      onProgress: (p) => showDownloadProgress(PROGRESS_TITLE, p.progress),
    })
    hideDownloadProgress()
    if (result.kind !== 'reply' || result.statusCode !== 200) {
      downloadFailed()
      return
    }
    const expected = expectedDigest(sha256)
    if (expected && (await fileSha256(result.tempFilePath)) !== expected) {
      downloadFailed('更新包校验失败，已停止安装')
      return
    }
    await installWgt(result.tempFilePath)
  } finally {
    hideDownloadProgress()
    downloading = false
  }
}

export async function installWgt(path: string): Promise<void> {
  const waiting = showWaiting('应用升级中...')
  const result = await installPackage(path)
  waiting.close()
  if (result.ok) {
    const { confirm } = await showModal({
      title: '提示', content: '应用资源更新完成，是否立即重启生效？', confirmText: '立即重启', cancelText: '暂不',
    })
    if (confirm) restartApp()
    return
  }
  if (String(result.code) === RESTART_CODE) {
    const { confirm } = await showModal({ title: '提示', content: '应用升级失败，请重启APP', confirmText: '立即重启', cancelText: '暂不' })
    if (confirm) restartApp()
    return
  }
  showToast({ title: '应用升级失败，请稍候重试', icon: 'none', duration: 2000 })
}
