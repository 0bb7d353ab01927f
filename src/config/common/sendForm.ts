// A form that creates or changes something is sent once at a time.
import type { ApiReply, TransportFailure } from '@/config/api'

export interface FormHost {
  /** True while the form's request is out. */
  submitStatus: boolean
  $common: { errorToShow(msg: unknown): void; successToShow(msg: unknown, callback?: () => void): void }
}

type Sender = (reply: (res: ApiReply) => void, fail: TransportFailure) => void

/**
 * Sends the form unless an earlier send is still out (false then). A refusal
 * shows its message and frees the form, a transport failure frees it; an
 * acceptance shows `done` (or what `done` makes of the reply) and, when that
 * toast is over, frees the form and runs `then`.
 */
export function sendForm(host: FormHost, send: Sender, done: string | ((res: ApiReply) => string), then: () => void): boolean {
  if (host.submitStatus) return false
  host.submitStatus = true
  const free = () => {
    host.submitStatus = false
  }
  send((res) => {
    if (!res.status) {
      free()
      host.$common.errorToShow(res.msg)
      return
    }
    host.$common.successToShow(typeof done === 'function' ? done(res) : done, () => {
      free()
      then()
    })
  }, free)
  return true
}
