// Reply data read defensively: a field that should hold a list of records but
// holds anything else counts as an empty list, never as a crash.
export { isRecord, recordsOf as listOf } from '@/config/common/guards'
