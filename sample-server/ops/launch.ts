/*
 * Answers two launch calls from state; edition 3 gets isshow, others is_show.
 */
import { register } from '../registry'
import { ok } from '../types'

register({
  get_guide_map: ({ state }) => ok(state.guideMaps),
  isshow: ({ state, body }) => ok(body.edition === '3' ? { isshow: state.isshow } : { is_show: state.isshow }),
})
