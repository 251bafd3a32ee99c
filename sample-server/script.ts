// Scripted replies for tests: POST /__sample/script queues replies for one operation path.
export interface ScriptedReply {
  path: string
  reply?: unknown
  status?: number
  delayMs?: number
  drop?: boolean
  times?: number
}

const queue = new Map<string, ScriptedReply[]>()

export function addScript(s: ScriptedReply): void {
  const list = queue.get(s.path) ?? []
  list.push({ ...s, times: s.times ?? 1 })
  queue.set(s.path, list)
}

/** The scripted reply for this path, if any; each use counts down its `times`. */
export function takeScript(path: string): ScriptedReply | undefined {
  const list = queue.get(path)
  if (!list?.length) return undefined
  const head = list[0]
  head.times = (head.times ?? 1) - 1
  if (head.times <= 0) list.shift()
  if (!list.length) queue.delete(path)
  return head
}

export function clearScripts(): void {
  queue.clear()
}
