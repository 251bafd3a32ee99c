import { describeBadReplies } from './harness'

describeBadReplies('mall-orders')
