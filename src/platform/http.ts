// HTTP for the service layer: JSON POST, form-encoded GET, multipart upload
// and file download, each with a time-out. Nothing here throws or logs: every
// call settles with one of three result kinds, so callers can tell a server
// answer, a server refusal and a lost connection apart.

import { encodeQuery, withQuery } from './query'

export { encodeQuery }

export const DEFAULT_TIMEOUT = 30000

export type HeaderMap = Record<string, string>

/** A 2xx response. */
export interface HttpReply<T = unknown> {
  kind: 'reply'
  statusCode: number
  data: T
  header: HeaderMap
}

/** A response outside 2xx: the server answered, but refused. */
export interface HttpErrorReply {
  kind: 'http-error'
  statusCode: number
  data: unknown
  errMsg: string
  header: HeaderMap
}

/** No response at all: network down, aborted, or timed out. */
export interface HttpFailure {
  kind: 'failed'
  errMsg: string
}

export type HttpResult<T = unknown> = HttpReply<T> | HttpErrorReply | HttpFailure

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  /** GET: form-encoded into the query; POST: the JSON body (a string is sent as it is). */
  data?: Record<string, unknown> | string
  header?: HeaderMap
  timeout?: number
  /** Lets a caller cancel; the result is then `failed` with "request:fail abort". */
  signal?: AbortSignal
}

export interface UploadOptions {
  url: string
  /** A temp path (object URL) from chooseImage; read when `file` isn't given. */
  filePath?: string
  file?: File | Blob
  /** File name sent in the multipart part; defaults to the File's own name. */
  fileName?: string
  /** Field name of the file part. */
  name?: string
  formData?: Record<string, string | number | boolean>
  header?: HeaderMap
  timeout?: number
}

export interface DownloadProgress {
  /** Whole percent, 0-100 (0 while the size is unknown). */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: HeaderMap
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadReply {
  kind: 'reply'
  statusCode: number
  /** An object URL of the downloaded body. */
  tempFilePath: string
  header: HeaderMap
}

export type DownloadResult = DownloadReply | HttpErrorReply | HttpFailure

export interface HttpService {
  request<T = unknown>(o: RequestOptions): Promise<HttpResult<T>>
  uploadFile<T = unknown>(o: UploadOptions): Promise<HttpResult<T>>
  downloadFile(o: DownloadOptions): Promise<DownloadResult>
}

function hasHeader(h: HeaderMap, name: string): boolean {
  const lower = name.toLowerCase()
  return Object.keys(h).some((k) => k.toLowerCase() === lower)
}

function withoutHeader(h: HeaderMap, name: string): HeaderMap {
  const lower = name.toLowerCase()
  return Object.fromEntries(Object.entries(h).filter(([k]) => k.toLowerCase() !== lower))
}

function headerObject(res: Response): HeaderMap {
  const out: HeaderMap = {}
  res.headers.forEach((value, key) => { out[key.toLowerCase()] = value })
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

type Reason = 'timeout' | 'abort'

// One controller per call: the time-out and a caller's signal both end up
// aborting it, and `reason` remembers which one did.
function guard(timeout: number | undefined, outer?: AbortSignal) {
  const ctrl = new AbortController()
  const state: { reason: Reason | null } = { reason: null }
  const ms = timeout && timeout > 0 ? timeout : DEFAULT_TIMEOUT
  const timer = setTimeout(() => { state.reason = 'timeout'; ctrl.abort() }, ms)
  const onOuter = () => { state.reason ??= 'abort'; ctrl.abort() }
  if (outer) {
    if (outer.aborted) onOuter()
    else outer.addEventListener('abort', onOuter, { once: true })
  }
  const done = () => {
    clearTimeout(timer)
    outer?.removeEventListener('abort', onOuter)
  }
  return { signal: ctrl.signal, state, done }
}

function failure(api: string, state: { reason: Reason | null }, err: unknown): HttpFailure {
  if (state.reason) return { kind: 'failed', errMsg: `${api}:fail ${state.reason}` }
  const msg = err instanceof Error && err.message ? ` ${err.message}` : ''
  return { kind: 'failed', errMsg: `${api}:fail${msg}` }
}

/** A server's answer: a reply inside 2xx, a refusal outside. */
function answer<T>(api: string, status: number, text: string, header: HeaderMap): HttpReply<T> | HttpErrorReply {
  const data = parseBody(text)
  if (status >= 200 && status < 300) return { kind: 'reply', statusCode: status, data: data as T, header }
  return { kind: 'http-error', statusCode: status, data, errMsg: `${api}:fail status ${status}`, header }
}

async function settle<T>(api: string, res: Response): Promise<HttpReply<T> | HttpErrorReply> {
  return answer<T>(api, res.status, await res.text(), headerObject(res))
}

/** The response headers of an XHR, names in lower case. */
function xhrHeaders(xhr: XMLHttpRequest): HeaderMap {
  const out: HeaderMap = {}
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

// JSON requests go by XMLHttpRequest: its load event brings the whole body in
// one task, where fetch takes a task for the headers and more for the body,
// each queued behind whatever the page is drawing meanwhile.
export function request<T = unknown>(o: RequestOptions): Promise<HttpResult<T>> {
  const method = o.method ?? 'GET'
  let header: HeaderMap = { ...(o.header ?? {}) }
  let url = o.url
  let body: string | undefined
  if (method === 'GET') {
    if (o.data !== undefined) url = withQuery(url, typeof o.data === 'string' ? o.data : encodeQuery(o.data))
  } else {
    if (!hasHeader(header, 'content-type')) header = { ...header, 'Content-Type': 'application/json' }
    if (o.data !== undefined) body = typeof o.data === 'string' ? o.data : JSON.stringify(o.data)
  }
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    const g = guard(o.timeout, o.signal)
    const end = (result: HttpResult<T>) => {
      g.done()
      resolve(result)
    }
    xhr.onload = () => end(answer<T>('request', xhr.status, xhr.responseText, xhrHeaders(xhr)))
    xhr.onerror = () => end(failure('request', g.state, new Error('network error')))
    xhr.onabort = () => end(failure('request', g.state, undefined))
    try {
      xhr.open(method, url)
      for (const [name, value] of Object.entries(header)) xhr.setRequestHeader(name, value)
      xhr.send(body ?? null)
    } catch (err) {
      end(failure('request', g.state, err))
      return
    }
    // The time-out and a caller's abort both end up here.
    if (g.signal.aborted) xhr.abort()
    else g.signal.addEventListener('abort', () => xhr.abort(), { once: true })
  })
}

function fileNameOf(o: UploadOptions, file: Blob): string {
  if (o.fileName) return o.fileName
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  return 'file'
}

export async function uploadFile<T = unknown>(o: UploadOptions): Promise<HttpResult<T>> {
  const g = guard(o.timeout)
  try {
    let file = o.file
    if (!file) {
      if (!o.filePath) return { kind: 'failed', errMsg: 'uploadFile:fail no file' }
      file = await (await fetch(o.filePath, { signal: g.signal })).blob()
    }
    const form = new FormData()
    for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, String(v))
    // Always a File of our own: some FormData implementations drop the name of a bare Blob.
    const part = new File([file], fileNameOf(o, file), { type: file.type })
    form.append(o.name ?? 'file', part, part.name)
    // The browser writes the multipart boundary itself.
    const headers = withoutHeader(o.header ?? {}, 'content-type')
    const res = await fetch(o.url, { method: 'POST', headers, body: form, signal: g.signal })
    return await settle<T>('uploadFile', res)
  } catch (err) {
    return failure('uploadFile', g.state, err)
  } finally {
    g.done()
  }
}

async function readWithProgress(res: Response, onProgress?: (p: DownloadProgress) => void): Promise<Blob> {
  const total = Number(res.headers.get('content-length')) || 0
  const type = res.headers.get('content-type') ?? ''
  const report = (written: number) => onProgress?.({
    progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0,
    totalBytesWritten: written,
    totalBytesExpectedToWrite: total,
  })
  if (!onProgress || !res.body) {
    const blob = await res.blob()
    report(blob.size)
    return blob
  }
  const reader = res.body.getReader()
  const chunks: BlobPart[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value as BlobPart)
    written += value.byteLength
    report(written)
  }
  return new Blob(chunks, { type })
}

export async function downloadFile(o: DownloadOptions): Promise<DownloadResult> {
  const g = guard(o.timeout)
  try {
    const res = await fetch(o.url, { headers: o.header, signal: g.signal })
    const header = headerObject(res)
    if (res.status < 200 || res.status >= 300) {
      const data = parseBody(await res.text())
      return { kind: 'http-error', statusCode: res.status, data, errMsg: `downloadFile:fail status ${res.status}`, header }
    }
    const blob = await readWithProgress(res, o.onProgress)
    return { kind: 'reply', statusCode: res.status, tempFilePath: URL.createObjectURL(blob), header }
  } catch (err) {
    return failure('downloadFile', g.state, err)
  } finally {
    g.done()
  }
}

export const http: HttpService = { request, uploadFile, downloadFile }
